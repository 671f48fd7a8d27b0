/** One picture to draw: its pixel size, its SVG body and gradient or filter definitions. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly body: string;
  readonly defs?: string;
}

/** Pictures by file stem (the name without its extension). */
export type DrawingTable = Readonly<Record<string, Drawing>>;

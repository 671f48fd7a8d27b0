/**
 * Reads a text file shipped with the app (under `app/public/`). On the phones the web view
 * serves the app's own files too, so one relative request covers every platform.
 */
export async function readAssetText(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
}

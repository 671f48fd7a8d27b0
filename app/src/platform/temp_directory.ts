import { isNative } from './is_native';

/** One entry of a directory tree, as the cache helpers walk it. */
export interface FsEntry {
  readonly kind: 'file' | 'directory' | 'other';
  readonly name: string;
  /** Length in bytes (files only). */
  size(): Promise<number>;
  /** A plain, non-recursive listing (directories only). */
  list(): Promise<FsEntry[]>;
  /** Deletes this entry alone; a directory must be empty. */
  delete(): Promise<void>;
}

/** The app's temporary directory. */
export interface TempDirectory {
  root(): Promise<FsEntry>;
}

/** Phones: the cache directory of the app, through the file-system plugin. */
class DeviceTempDirectory implements TempDirectory {
  async root(): Promise<FsEntry> {
    return deviceEntry('', 'directory');
  }
}

async function deviceEntry(path: string, kind: FsEntry['kind']): Promise<FsEntry> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const at = { path, directory: Directory.Cache };
  return {
    kind,
    name: path.split('/').pop() ?? '',
    size: async () => (await Filesystem.stat(at)).size,
    list: async () => {
      const { files } = await Filesystem.readdir(at);
      return Promise.all(
        files.map((file) =>
          deviceEntry(
            path ? `${path}/${file.name}` : file.name,
            file.type === 'directory' ? 'directory' : 'file',
          ),
        ),
      );
    },
    delete: async () => {
      if (kind === 'directory') {
        // The cache root itself cannot go; emptying it is what clearing means.
        if (path) await Filesystem.rmdir(at);
      } else await Filesystem.deleteFile(at);
    },
  };
}

/** Browsers: the origin's private file system stands in for the temporary directory. */
class BrowserTempDirectory implements TempDirectory {
  async root(): Promise<FsEntry> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory)
      throw new Error('no temporary directory in this browser');
    const root = await navigator.storage.getDirectory();
    return browserEntry(root, null);
  }
}

function browserEntry(handle: FileSystemHandle, parent: FileSystemDirectoryHandle | null): FsEntry {
  const isDir = handle.kind === 'directory';
  return {
    kind: isDir ? 'directory' : 'file',
    name: handle.name,
    size: async () => (isDir ? 0 : (await (handle as FileSystemFileHandle).getFile()).size),
    list: async () => {
      const out: FsEntry[] = [];
      const dir = handle as FileSystemDirectoryHandle;
      for await (const child of dirValues(dir)) out.push(browserEntry(child, dir));
      return out;
    },
    delete: async () => {
      if (parent) await parent.removeEntry(handle.name);
    },
  };
}

/** `values()` of a directory handle; the DOM typings of TypeScript lack it. */
function dirValues(dir: FileSystemDirectoryHandle): AsyncIterable<FileSystemHandle> {
  const withValues = dir as FileSystemDirectoryHandle & {
    values(): AsyncIterable<FileSystemHandle>;
  };
  return withValues.values();
}

let current: TempDirectory | null = null;

/** The temporary directory of this device (tests may put their own in place). */
export function tempDirectory(): TempDirectory {
  current ??= isNative() ? new DeviceTempDirectory() : new BrowserTempDirectory();
  return current;
}

export function setTempDirectory(next: TempDirectory): void {
  current = next;
}

/// <reference lib="webworker" />

// SQLite's SAH pool keeps each file under a random name in its own OPFS
// folder, with the file's path, zero-terminated, in its first 512 bytes and
// its data from byte 4096. Reading them straight, with no access handle, needs
// no storage space, so a full storage can still be read.
export const poolFolder = '.opfs-sahpool';
const opaqueFolder = '.opaque';
const pathBytes = 512;
const dataOffset = 4096;

/** The data of the pooled files with the given paths; a path the pool does not hold is missing from the map. */
export async function readPooledFiles(paths: readonly string[]): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  let folder: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    folder = await (await root.getDirectoryHandle(poolFolder)).getDirectoryHandle(opaqueFolder);
  } catch {
    return found;
  }
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, pathBytes).arrayBuffer());
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
    if (paths.includes(path)) found.set(path, new Uint8Array(await file.slice(dataOffset).arrayBuffer()));
  }
  return found;
}

/** Writes `data` to a new file of the OPFS root, replacing one of that name; a failed write leaves no file. */
export async function writeRootFile(name: string, data: Uint8Array): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const access = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(data, { at: 0 });
    access.flush();
    access.close();
  } catch (error) {
    access.close();
    await root.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

/**
 * Normalises a relative path inside one of the app's directories. Absolute paths, drive letters and
 * any ".." segment are refused, so neither a caller nor an archive entry can write outside the folder.
 */
export function safeRelativePath(path: string): string {
  const unified = path.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[a-zA-Z]:/.test(unified)) {
    throw new Error(`paths: absolute path refused: ${path}`);
  }
  const parts = unified.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..')) {
    throw new Error(`paths: path leaving its folder refused: ${path}`);
  }
  if (parts.length === 0) throw new Error('paths: empty path');
  return parts.join('/');
}

export function joinPath(folder: string, path: string): string {
  return folder ? safeRelativePath(`${folder}/${path}`) : safeRelativePath(path);
}

/**
 * Normalises a relative path inside one of the app's directories. Absolute paths, drive letters and
 * any ".." segment are refused, so neither a caller nor an archive entry can write outside the folder.
 */
export function safeRelativePath(path: string): string {
  // A NUL or another control character would cut or bend the name in a file system call or address.
  if (/\p{Cc}/u.test(path)) throw new Error('paths: a control character in a path refused');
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

// Letters, digits, "-", "_", "." and "/": nothing a file address would read as an escape ("%2e"), a
// query ("?"), a fragment ("#"), another folder separator ("\\") or the end of the name (NUL).
const PLAIN_NAME = /^[\p{L}\p{N}._\-/]*$/u;

/** An archive entry's name when it is plain (see PLAIN_NAME) and stays inside its folder; else throws. */
export function plainEntryName(name: string): string {
  if (!PLAIN_NAME.test(name) || name.split('/').includes('..') || name.startsWith('/')) {
    throw new Error(`zip: refused: entry name ${JSON.stringify(name)} is not a plain relative path`);
  }
  return name;
}

/** A relative path as the path part of a file address: every segment percent-encoded, never pasted. */
export function encodePath(path: string): string {
  return safeRelativePath(path).split('/').map(encodeURIComponent).join('/');
}

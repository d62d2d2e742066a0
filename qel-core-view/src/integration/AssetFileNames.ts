/** The last part of an address: after the last slash or backslash, before any question mark or ampersand. */
export function fileNameOf(address: string): string {
  const last = address.slice(Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\')) + 1);
  const end = last.search(/[?&]/);
  return end < 0 ? last : last.slice(0, end);
}

/** A spine file's name: its file name without the last extension of three or four letters, digits or "_". */
export function spineNameOf(address: string): string {
  return fileNameOf(address).replace(/\.\w{3,4}$/, '');
}

/** A sound's id: its file name up to the first point ("big-win.mp3" is "big-win"). */
export function soundNameOf(address: string): string {
  const name = fileNameOf(address);
  const point = name.indexOf('.');
  return point < 0 ? name : name.slice(0, point);
}

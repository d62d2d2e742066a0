/** A font file and the family name it is loaded under. */
export class Font {
  /** Font family, also the name the file is loaded under. */
  name: string;
  /** File name. */
  url: string;
  format: string;
  measureText: string;
  measureBaseline: string;

  constructor(name: string, url: string, format: string, measureText: string, measureBaseline: string) {
    this.name = name;
    this.url = url;
    this.format = format;
    this.measureText = measureText;
    this.measureBaseline = measureBaseline;
  }
}

/** The eight interface languages, as the language dialog names them. */
export enum SingingCharacter {
  english = 'english',
  russian = 'russian',
  ukraine = 'ukraine',
  horvatski = 'horvatski',
  turke = 'turke',
  italiano = 'italiano',
  portugalian = 'portugalian',
  china = 'china',
}

export { artCatalogue, type ArtDescriptor, type ArtSlice } from './catalogue';
export { soundCatalogue, type SoundDescriptor } from './sounds';
export { escapeXml, svgDataUrl } from './svg';
export { cardIds, cardPictureNumber, parseCardId, type CardId } from './cards';

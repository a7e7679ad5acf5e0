export { artCatalogue, type ArtDescriptor, type ArtSlice } from './catalogue';
export { escapeXml, svgDataUrl } from './svg';
export { cardIds, cardPictureNumber, type CardId } from './cards';

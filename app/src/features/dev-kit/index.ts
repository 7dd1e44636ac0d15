export { KitGalleryPage } from './KitGalleryPage';

export { ParentPage } from './ParentPage';

export { handleDeepLinkAction, initializeDynamicLinks } from './deepLinks';

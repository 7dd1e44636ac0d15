// Only what is light is exported here: the compatibility screens load on demand through the tool.
export { CompatibilityProfile } from './data/compatibilityProfile';
export { CompatibilityRepository } from './data/compatibilityRepository';
export { SavedProfilesProvider } from './data/savedProfilesProvider';
export { savedProfilesKey } from './state';
export { compatibilityPageRoute, compatibilityTool } from './tool';

export { PlanetAspect } from './data/planetAspect';
export { AspectWidget, type AspectTheme } from './AspectWidget';

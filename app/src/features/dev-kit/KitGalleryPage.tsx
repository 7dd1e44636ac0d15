import { useState } from 'react';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorProvider } from '../../core/navigation/navigatorContext';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { ServicesProvider, useServices } from '../../core/state/services';
import { KitContents } from './KitContents';
import { kitPlaces } from './kitPlaces';
import '../../core/ui/theme/global.css';
import './kit.css';

/**
 * The dev-only gallery of the shared controls, on a navigator of its own so that its dialogs,
 * sheets and demo pages behave as in the app (the browser's back button included). Its place
 * search answers from a few places in memory.
 */
export function KitGalleryPage() {
  const services = useServices();
  const [navigator] = useState(() => new Navigator({ name: 'KitGalleryPage', build: () => <KitContents /> }));
  const [kitServices] = useState(() => ({ ...services, placesRepository: kitPlaces }));
  return (
    <ServicesProvider services={kitServices}>
      <NavigatorProvider navigator={navigator} connectBack>
        <NavigatorView />
      </NavigatorProvider>
    </ServicesProvider>
  );
}

import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { getCardName } from '../deck/deck';
import { getTarotData } from '../deck/meanings';
import { TarotDetailPage } from './TarotDetailPage';

/**
 * Opens the meanings of a card: nothing when the meanings file has no entry for it, else a
 * medium haptic tap and the detail screen.
 */
export function useOpenMeanings(): (image: string) => Promise<void> {
  const route = useRoute();
  const { tarotMeanings, platform } = useServices();
  return async (image) => {
    let file;
    try {
      file = await tarotMeanings.load();
    } catch (error) {
      Log.w(`Reading the tarot meanings failed: ${errorText(error)}`);
      return;
    }
    const name = getCardName(image);
    const meanings = getTarotData(name, file);
    if (!meanings || !route.isShown()) return;
    void platform.haptics.medium();
    void route.navigator.push({
      name: 'TarotDetailPage',
      build: () => <TarotDetailPage name={name} image={image} meanings={meanings} />,
    });
  };
}

import { useEffect, useState } from 'react';
import type { RouteHandle } from '../../../core/navigation/route';
import { useServices } from '../../../core/state/services';
import { showRateDialog } from './RateDialog';
import { RatePrompt } from './ratePrompt';

/**
 * Counts this launch and, once the counters say so, asks for a rating; "RATE" opens the app's
 * store page.
 */
export function useRatePrompt(screen: RouteHandle): void {
  const { platform, config, now } = useServices();
  const [prompt] = useState(() => new RatePrompt(platform.keyValue, now));
  useEffect(() => {
    let active = true;
    void (async () => {
      await prompt.init();
      if (!active || !prompt.shouldOpen) return;
      const choice = await showRateDialog(screen);
      await prompt.answer(choice);
      if (choice === 'rate') {
        const storePage = `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.androidAppId)}`;
        await platform.launcher.openExternal(storePage);
      }
    })();
    return () => {
      active = false;
    };
  }, [prompt, platform, config, screen]);
}

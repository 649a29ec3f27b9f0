// The one-time offer of a sharper animation pack, on Google Play builds: a few seconds after a
// screen is shown, when the network is unmetered, there is room, and the tour is not on screen.
import { useEffect, useRef } from 'react';
import { tourOverlay } from '../../shell/tour/tourOverlay';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { distributionChannel } from '../../store/boot/edition';
import { checkAnimPacks, packNetwork, packToOffer } from '../animPacks/packOps';
import { animPackState, deviceScreen, saveAnimPrefs } from '../animPacks/packStore';
import { exerciseFigure } from '../catalogue';
import { AnimationOfferSheet } from './AnimationOfferSheet';

const OFFER_DELAY_MS = 4000;
const TOUR_POLL_MS = 1000;

export function useAnimationOffer(enabled: boolean): void {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const shown = useRef(false);
  useEffect(() => {
    if (!enabled || shown.current) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const check = async () => {
      await wait(OFFER_DELAY_MS);
      if (cancelled || (await distributionChannel()) !== 'play' || cancelled) return;
      const state = animPackState().checked ? animPackState() : await checkAnimPacks();
      if (cancelled || !state.available) return;
      const network = await packNetwork();
      if (cancelled) return;
      const id = packToOffer(figure, network, deviceScreen());
      if (!id) return;
      while (tourOverlay() !== null) {
        await wait(TOUR_POLL_MS);
        if (cancelled) return;
      }
      shown.current = true;
      // Written before the sheet opens: closing it without an answer counts as "later".
      saveAnimPrefs({ offer: 'later' });
      useUI.getState().openSheet((close) => <AnimationOfferSheet id={id} close={close} />);
    };
    check().catch(() => undefined);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [enabled, figure]);
}

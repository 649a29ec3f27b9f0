// The one-time offer of the animation pack that suits this screen.
import { translate } from '../../lib/i18n';
import { Button } from '../../shell/kit';
import { BUILTIN_CLIP_PX, formatMegabytes, parsePackId } from '../animPacks/packCatalogue';
import { downloadAnimPack } from '../animPacks/packOps';
import { packDownloadSize } from '../animPacks/packRules';
import { saveAnimPrefs } from '../animPacks/packStore';
import { useAnimPacks } from '../animPacks/useAnimPacks';

export function AnimationOfferSheet({ id, close }: { id: string; close: () => void }) {
  const state = useAnimPacks();
  // An id that parsePackId rejects falls back to the built-in size; "anim-720-male" gives 720.
  const size = parsePackId(id)?.px ?? BUILTIN_CLIP_PX;
  // Undefined when the plugin has reported no size above 0 and the fallback table does not apply;
  // the text below then names no amount.
  const bytes = packDownloadSize(id, state);
  return (
    <div className="menu aq-offer">
      <h3 className="menu-t">{translate('Sharper animations?')}</h3>
      <p>
        {translate(
          'Your exercises can move at {0} px instead of {1} px, crisp on this screen.',
          String(size),
          String(BUILTIN_CLIP_PX),
        )}
      </p>
      <p>
        {bytes !== undefined
          ? translate(
              'A one-time download of about {0} from Google Play, over Wi-Fi. It stays on this phone.',
              formatMegabytes(bytes),
            )
          : translate('A one-time download from Google Play, over Wi-Fi. It stays on this phone.')}
      </p>
      <Button
        variant="primary"
        icon="download"
        onClick={() => {
          // Consent is stored before the download starts, and from then on ensureChosenPack may
          // fetch packs by itself even where the plugin gives a list.
          saveAnimPrefs({ offer: 'accepted' });
          // The download is not awaited: it outlives the sheet, and its outcome lands in the pack
          // store.
          void downloadAnimPack(id).catch(() => undefined);
          close();
        }}
      >
        {translate('Download')}
      </Button>
      <Button
        onClick={() => {
          // Any answer other than null makes packToOffer return nothing, so declining also ends
          // later offers.
          saveAnimPrefs({ offer: 'later' });
          close();
        }}
      >
        {translate('Later')}
      </Button>
      <p className="menu-s">{translate('Changed your mind? Settings has it, any time.')}</p>
    </div>
  );
}

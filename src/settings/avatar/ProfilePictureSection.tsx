// The "Profile picture" section of the Account page: the large face, choosing a photo, picking a
// preset icon and removing the picture.
import { useRef } from 'react';
import { AVATAR_PRESETS, avatarOf, clearAvatar, setAvatarPreset } from '../../body/avatar';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { streakSummary } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { PresetGlyph } from '../../social/PresetGlyph';
import { badgesSheet, PinnedBadges } from '../../stats/badges/badgeViews';
import { useStore } from '../../store';
import { AvatarFace } from './AvatarFace';
import { openAvatarCrop } from './avatarSheets';

/**
 * The edit runs inside the store's update on a draft of the document, and the preset goes in by
 * its id alone: picking the flame leaves S.avatar as { preset: 'flame' }.
 */
function setPresetAvatar(id: string): void {
  useStore.getState().update((draft) => setAvatarPreset(draft, id));
}

function removeAvatar(): void {
  useStore.getState().update((draft) => clearAvatar(draft));
}

function AvatarPresetSheet({ close }: { close: () => void }) {
  useLanguage();
  // The selector hands back a plain id or null instead of the object avatarOf builds, so the sheet
  // redraws only when the chosen preset changes. With a photo or no avatar it is null, and no
  // button shows as pressed.
  const current = useStore((s) => {
    const resolved = avatarOf({ avatar: s.S.avatar });
    return resolved?.type === 'preset' ? resolved.id : null;
  });
  return (
    <div className="avatar-presets">
      <h2>{translate('Pick an icon')}</h2>
      <div className="avatar-preset-grid">
        {AVATAR_PRESETS.map((preset) => (
          <button
            key={preset.id}
            type="button"
            className="avatar-preset"
            aria-label={preset.emoji}
            aria-pressed={current === preset.id}
            data-avatar-preset={preset.id}
            onClick={() => {
              // The choice is stored before the sheet closes. The toast goes through the shared UI
              // store, so it does not depend on this sheet staying open.
              setPresetAvatar(preset.id);
              close();
              toast(translate('Picture set. Looking sharp.'));
            }}
          >
            <PresetGlyph icon={preset.icon} emoji={preset.emoji} />
          </button>
        ))}
      </div>
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/**
 * The configuration arrives untyped and may be null, so each level is checked before it is read.
 * Only a literal true counts; a missing or merely truthy value reads as not synced.
 */
function syncedAvatars(config: unknown): boolean {
  return isRecord(config) && isRecord(config.media) && config.media.avatar === true;
}

export function ProfilePictureSection({ name, signedIn }: { name?: string | null; signedIn: boolean }) {
  useLanguage();
  // One hidden file input serves both the large face and the "Choose a photo" row, which forward
  // their clicks to it through choose.
  const picker = useRef<HTMLInputElement>(null);
  // Asks whether an avatar is recorded, not whether it can be drawn. A photo still missing from
  // the device shows as the letter, yet its remove row stays available.
  const hasAvatar = useStore((s) => avatarOf({ avatar: s.S.avatar }) !== null);
  // Both halves are needed for the footer that mentions other devices: a server that syncs avatars
  // does not help a signed-out user.
  const synced = useStore((s) => signedIn && syncedAvatars(s.config));
  const motivation = useStore((s) => moduleOn(s.S as ModuleSettings, 'motivation'));
  const choose = () => picker.current?.click();
  return (
    <Section
      title={translate('Profile picture')}
      footer={
        synced
          ? translate('Only you see it, here and on your other devices. Not even an admin can.')
          : translate('Only you see it, and it stays on this device.')
      }
    >
      <div className="avatar-big-row">
        <button
          type="button"
          className="avatar-big"
          aria-label={translate('Choose a photo')}
          onClick={choose}
        >
          <AvatarFace name={name} className="avatar-face avatar-face-big" />
          <span className="avatar-badge" aria-hidden="true">
            <Icon name="camera" />
          </span>
        </button>
      </div>
      <ListRow icon="image" accessory="chevron" title={translate('Choose a photo')} onClick={choose} />
      <ListRow
        icon="smile"
        accessory="chevron"
        title={translate('Pick an icon')}
        onClick={() => useUI.getState().openSheet((close) => <AvatarPresetSheet close={close} />)}
      />
      {motivation && (
        <ListRow
          icon="medal"
          accessory="chevron"
          title={translate('Badges on your profile')}
          value={<PinnedBadges />}
          onClick={() => {
            // The document is read at the tap, so the section need not subscribe to all of it, and
            // the streak is worked out for the day of the tap.
            const S = useStore.getState().S;
            badgesSheet(streakSummary(S, todayKey()));
          }}
        />
      )}
      {hasAvatar && (
        <ListRow
          icon="trash"
          danger
          title={translate('Remove picture')}
          onClick={() => {
            removeAvatar();
            toast(translate('Picture removed. Back to the letter.'));
          }}
        />
      )}
      <input
        ref={picker}
        type="file"
        accept="image/*"
        hidden
        data-testid="avatar-picker"
        onChange={(event) => {
          // The file has to be taken out before the input is emptied, because emptying it also
          // clears its file list.
          const input = event.currentTarget;
          const file = input.files?.[0];
          // Emptied at once, so picking the same photo again opens the crop again.
          input.value = '';
          // A dismissed file dialog leaves no file and nothing opens. Choosing a photo stores
          // nothing here; the avatar changes only when the crop sheet confirms it.
          if (file) openAvatarCrop(file);
        }}
      />
    </Section>
  );
}

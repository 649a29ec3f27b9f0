// The visibility context of the settings screens, built from the document, the user, the server's
// configuration and what the phone reported. The frame builds it on every draw, so the one walk
// over the whole document (does it name any media?) is kept per document object.

import { baseLanguage, EXERCISE_NAME_LANGUAGES } from '../lib/i18n';
import { documentMediaHashes } from '../lib/media/mediaRef';
import { vibrateSupported } from '../lib/vibration';
import { isRecord } from '../model/lenient';
import { type ModuleSettings, moduleOn } from '../model/modules';
import { scheduleModeOf } from '../model/rotation';
import { activeQueue } from '../model/routineQueue';
import { documentsFolderWritable } from '../platform/documentsFolder';
import { communityAvailable } from '../social/community/communityTexts';
import { passwordLoginAllowed } from '../store/account/accountRules';
import { IS_ANDROID, IS_APPLE } from '../store/boot/edition';
import { uiLanguage } from '../store/boot/uiLanguage';
import { webauthnOK } from '../store/signIn/passkeySupport';
import type { ServerConfig, SyncStatus, User, UserDocument } from '../store/types';
import { playOnSilentSupported } from '../surfaces/tones';
import { wakeLockSupported } from '../workout/logger/outside';
import type { SettingsContext, VisibilityContext } from './registry';

const mediaSeen = new WeakMap<object, boolean>();

/** Whether the document names at least one blob; walked once per document object. */
function documentHasMedia(S: UserDocument | null | undefined): boolean {
  if (!isRecord(S)) return false;
  const known = mediaSeen.get(S);
  if (known !== undefined) return known;
  const has = documentMediaHashes(S).size > 0;
  mediaSeen.set(S, has);
  return has;
}

/** A queue runs that the document's own rotation did not lay down: the plan is managed elsewhere. */
export function externallyManaged(S: UserDocument): boolean {
  const queue = activeQueue(S);
  if (!queue) return false;
  const rotation = S.rotation;
  return !isRecord(rotation) || (queue as { rotationId?: unknown }).rotationId !== rotation.id;
}

/** The module test of a document: the feature module switch over its `modules` and `checkIn`. */
export function moduleTest(S: ModuleSettings | null | undefined): (id: string) => boolean {
  const settings: ModuleSettings = { modules: S?.modules, checkIn: S?.checkIn };
  return (id) => moduleOn(settings, id);
}

/** Which phone the settings run on. */
export interface PlatformFlags {
  android: boolean;
  ios: boolean;
}

/**
 * The phone's platform as the settings pages read it. A plain browser is neither an iPhone nor an
 * Android phone, so both stay false there: the pages, rows and sheets that speak of "this iPhone"
 * or of Health Connect then keep out of the way, and those with a browser form show it.
 */
export function platformFlags(platform: 'ios' | 'android' | null | undefined): PlatformFlags {
  return { android: platform === 'android', ios: platform === 'ios' };
}

export interface ContextInputs {
  S: UserDocument;
  user: User | null;
  config: ServerConfig | null;
  sync: SyncStatus | null | undefined;
  offline: boolean;
  android: boolean;
  ios: boolean;
  gymReminder: boolean;
  appIcons: boolean;
  nfc: boolean;
}

function integrationProviders(config: ServerConfig | null): string[] {
  const integrations = config?.integrations;
  const providers = isRecord(integrations) ? integrations.providers : null;
  return Array.isArray(providers) ? providers.filter((p): p is string => typeof p === 'string') : [];
}

function trainersOn(config: ServerConfig | null): boolean {
  const trainers = config?.trainers;
  return isRecord(trainers) && trainers.on === true;
}

export function buildSettingsContext(input: ContextInputs): SettingsContext {
  const { S, user, config } = input;
  const reminder = isRecord(S.reminder) ? S.reminder : null;
  const profiles = Array.isArray(S.equipProfiles) && S.equipProfiles.length > 0;
  return {
    user,
    mobile: true,
    offline: input.offline,
    android: input.android,
    ios: input.ios,
    appIcons: input.appIcons,
    demo: false,
    wakeOK: wakeLockSupported(),
    hasMedia: documentHasMedia(S),
    pwOn: passwordLoginAllowed(config),
    webauthn: webauthnOK(),
    sound: !!S.sound,
    playOnSilent: playOnSilentSupported(),
    canVibrate: vibrateSupported(),
    vibrate: S.vibrate !== false,
    recordHints: S.recordHints !== false,
    profiles,
    nameLang: EXERCISE_NAME_LANGUAGES.includes(baseLanguage(uiLanguage(S, config))),
    pushOK: false,
    reminderOn: !!reminder?.on,
    nudge: !!reminder?.nudge,
    nfc: input.nfc,
    gymReminder: input.gymReminder,
    autoBackup: !!S.autoBackup,
    docsFolder: documentsFolderWritable(),
    synced: !!input.sync,
    installTip: false,
    androidWeb: IS_ANDROID,
    desktopWeb: !IS_ANDROID && !IS_APPLE,
    integrations: integrationProviders(config),
    trainers: trainersOn(config),
    apiTokens: !!config?.api_tokens,
    library: communityAvailable(config, user),
    rotation: scheduleModeOf(S) === 'rotation' && !externallyManaged(S),
    spokenCues: S.spokenCues === true,
    mod: moduleTest(S as ModuleSettings),
  };
}

/** The route's own smaller context: enough to tell whether a page may be opened at all. */
export function routeContext(
  S: ModuleSettings | null | undefined,
  user: User | null,
  config: ServerConfig | null,
  offline: boolean,
  platform: 'ios' | 'android' | null,
): VisibilityContext {
  return {
    user,
    mobile: true,
    offline,
    demo: false,
    trainers: trainersOn(config),
    apiTokens: !!config?.api_tokens,
    ios: platform !== 'android',
    android: platform !== 'ios',
    mod: moduleTest(S),
  };
}

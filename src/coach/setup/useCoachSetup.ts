// The coach setup's state and actions: the run choice, the provider with its key, endpoint and
// model, the connection test, the network search, the OpenRouter sign-in, the limits, saving and
// turning the coach off. Nothing here outlives the page; what is saved goes to the device
// configuration through the store and the key to the secure key store.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { readClipboard } from '../../platform/clipboard';
import { nativePlatform } from '../../platform/runtime';
import { openOutside } from '../../platform/systemBrowser';
import { confirmSheet } from '../../shell/confirm';
import { useNavigate } from '../../shell/router/router';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { openConnectSheet } from '../../store/account/ConnectServerSheet';
import { loadRemote } from '../../store/files/remoteFile';
import { type CoachLimits, clampLimit, coachLimits, loadCoachDevice } from '../coachDevice';
import { serverCoachOn } from '../coachReady';
import { redactDetail } from '../runner/answerText';
import { apiKeyOwner, getApiKey, removeApiKey, setApiKey } from '../runner/apiKey';
import { PLAIN_HTTP_WARNING } from '../runner/guardedFetch';
import type { LocalServer } from '../runner/localDiscovery';
import type { SignInHandle } from '../runner/openRouterSignIn';
import {
  checkBaseUrl,
  httpHostToConfirm,
  isAllowedEndpoint,
  isProviderId,
  PROVIDERS,
  type ProviderId,
} from '../runner/providerCatalogue';
import { type CardId, cardOf, hostsToSearch, keyChange, LIMIT_TEXTS } from './setupModel';
import { takeWebSignInKey } from './webSignInKey';

type Choice = 'server' | 'byok' | null;
type Prices = Record<string, { prompt: number; completion: number }>;
type LimitTexts = Record<keyof CoachLimits, string>;
interface KeyOwner {
  provider: ProviderId;
  endpoint: string | null;
}

const loadRunner = () => import('../runner/deviceRunner');

function limitTexts(config: unknown): LimitTexts {
  const limits = coachLimits(config as { limits?: unknown } | null);
  return {
    maxOutputTokens: String(limits.maxOutputTokens),
    daily: String(limits.daily),
    maxMessageLen: String(limits.maxMessageLen),
  };
}

/** The normal form of a typed endpoint, or null when there is none or it is not valid. */
function typedEndpoint(text: string): string | null {
  const checked = checkBaseUrl(text);
  return checked.ok ? checked.value : null;
}

function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return redactDetail(text);
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Asks before the key and the training go unencrypted to the host; true once confirmed. */
function askPlainHttp(host: string): Promise<boolean> {
  return new Promise((resolve) => {
    confirmSheet({
      title: translate('Send your key without encryption?'),
      message: translate(
        'Plain http:// sends your API key and your training to {0} unencrypted. Use it only for a machine on your own network that you trust.',
        host,
      ),
      confirmText: translate('Use plain http'),
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

/**
 * Whether the key may go to the address: https and loopback may; a home-network host over plain
 * http once the user confirmed it (the confirmation is kept); anything else is refused.
 */
async function mayCall(address: string): Promise<boolean> {
  const host = httpHostToConfirm(address);
  if (host !== null) {
    let confirmed: string | null = null;
    try {
      confirmed = (await loadCoachDevice()).httpHost;
    } catch {}
    if (confirmed?.toLowerCase() === host) return true;
    if (!(await askPlainHttp(host))) return false;
    await useStore.getState().setCoachLocal({ httpHost: host });
    return true;
  }
  if (!isAllowedEndpoint(address)) {
    toast(translate(/* keys: PLAIN_HTTP_WARNING.guardedFetch */ PLAIN_HTTP_WARNING));
    return false;
  }
  return true;
}

export function useCoachSetup() {
  const navigate = useNavigate();
  const user = useStore((s) => s.user);
  const coachLocal = useStore((s) => s.coachLocal);
  const [initial] = useState(() => {
    const saved = useStore.getState().coachLocal;
    const provider: ProviderId = isProviderId(saved?.provider) ? saved.provider : 'anthropic';
    return {
      provider,
      endpoint: typeof saved?.baseUrl === 'string' ? saved.baseUrl : '',
      model: typeof saved?.model === 'string' ? saved.model : '',
    };
  });
  const [choice, setChoice] = useState<Choice>(null);
  const [provider, setProvider] = useState<ProviderId>(initial.provider);
  const [card, setCard] = useState<CardId | null>(() => cardOf(initial.provider));
  const [endpoint, setEndpoint] = useState(initial.endpoint);
  const [model, setModel] = useState(initial.model);
  const [keyText, setKeyText] = useState('');
  const [keySaved, setKeySaved] = useState(false);
  const [models, setModels] = useState<string[] | null>(null);
  const [prices, setPrices] = useState<Prices | null>(null);
  const [found, setFound] = useState<LocalServer[] | null>(null);
  const [signIn, setSignIn] = useState<SignInHandle | null>(null);
  const [codeText, setCodeText] = useState('');
  const [stage, setStage] = useState(-1);
  const [busy, setBusyState] = useState(false);
  const [limits, setLimits] = useState<LimitTexts>(() => limitTexts(coachLocal));
  const busyRef = useRef(false);
  const live = useRef(true);
  // The provider and endpoint the stored key was given for. One slot holds the key, so a key saved
  // for one provider must never go out to another provider or another host.
  const keyOwner = useRef<KeyOwner>({
    provider: initial.provider,
    endpoint: PROVIDERS[initial.provider].baseUrl && initial.endpoint !== '' ? initial.endpoint : null,
  });

  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (live.current) setBusyState(on);
  };

  useEffect(() => {
    live.current = true;
    Promise.all([getApiKey(), apiKeyOwner()]).then(
      ([key, owner]) => {
        if (owner && isProviderId(owner.provider))
          keyOwner.current = { provider: owner.provider, endpoint: owner.baseUrl };
        if (live.current) setKeySaved(key !== null);
      },
      () => {},
    );
    return () => {
      live.current = false;
    };
  }, []);

  const userId = user?.id ?? null;
  useEffect(() => {
    if (userId !== null)
      useStore
        .getState()
        .refreshConfig()
        .catch(() => {});
  }, [userId]);

  useEffect(() => {
    setLimits(limitTexts(coachLocal));
  }, [coachLocal]);

  /** A provider change clears the model list and takes the saved model when it was this provider's. */
  const selectProvider = (next: ProviderId, nextCard: CardId | null) => {
    setCard(nextCard);
    setFound(null);
    if (next === provider) return;
    const saved = useStore.getState().coachLocal;
    setProvider(next);
    setModels(null);
    setPrices(null);
    setModel(saved?.provider === next && typeof saved.model === 'string' ? saved.model : '');
  };

  const pickCard = (id: CardId, cardProvider: ProviderId) => {
    selectProvider(cardProvider, id);
    setSignIn(null);
    setCodeText('');
  };

  const pickChip = (chipProvider: ProviderId) => selectProvider(chipProvider, null);

  const info = PROVIDERS[provider];

  /** The endpoint as it would be saved: the checked text for a provider that takes one, else none. */
  const savedEndpoint = (checked: string | null) => (info.baseUrl ? checked : null);

  /** Whether the stored key was given for this provider and this endpoint. */
  const storedKeyFits = (checked: string | null) =>
    keySaved &&
    keyOwner.current.provider === provider &&
    keyOwner.current.endpoint === savedEndpoint(checked);

  /** The typed endpoint, checked; a refusal is told and gives null. */
  const checkedEndpoint = (): { value: string | null } | null => {
    const checked = checkBaseUrl(info.baseUrl ? endpoint : '');
    if (!checked.ok) {
      toast(translate(/* keys: BASE_URL_ERRORS */ checked.error));
      return null;
    }
    if (info.baseUrl && !info.defaultBase && checked.value === null) {
      toast(translate('Enter the endpoint URL'));
      return null;
    }
    return { value: checked.value };
  };

  const runTest = async (given?: string) => {
    const text = given ?? keyText;
    const checked = checkedEndpoint();
    if (!checked) return;
    if (checked.value !== null && !(await mayCall(checked.value))) return;
    const fits = storedKeyFits(checked.value);
    if (!info.keyOptional && text.trim() === '' && !fits) {
      toast(translate('Enter your API key'));
      return;
    }
    setBusy(true);
    setStage(0);
    try {
      const runner = await loadRunner();
      if (live.current) setStage(1);
      const key = text.trim() || (fits ? await getApiKey() : null) || '';
      const result = await runner.localModels({ provider, baseUrl: checked.value }, key);
      if (!live.current) return;
      if (!result.ok) {
        setStage(-1);
        toast(translate('Could not reach the provider: {0}', redactDetail(result.error ?? '')));
        return;
      }
      setModels(result.models);
      setPrices(result.prices ?? null);
      setStage(2);
      if (model === '' && info.defaultModel && result.models.includes(info.defaultModel)) {
        setModel(info.defaultModel);
      }
    } catch (error) {
      if (live.current) setStage(-1);
      toast(messageOf(error) || translate('Could not connect'));
    } finally {
      setBusy(false);
    }
  };

  const save = async () => {
    const checked = checkedEndpoint();
    if (!checked) return;
    const chosen = model || info.defaultModel;
    if (!chosen) {
      toast(translate('Pick a model'));
      return;
    }
    if (checked.value !== null && !(await mayCall(checked.value))) return;
    const typed = keyText.trim();
    const fits = storedKeyFits(checked.value);
    if (!info.keyOptional && typed === '' && !fits) {
      toast(translate('Enter your API key'));
      return;
    }
    setBusy(true);
    try {
      // A provider without a key must not inherit one given for another provider or host.
      if (typed === '' && keySaved && !fits) {
        await removeApiKey();
        if (live.current) setKeySaved(false);
      }
      await useStore.getState().setCoachLocal({
        mode: 'byok',
        provider,
        model: chosen,
        baseUrl: info.baseUrl ? checked.value : null,
      });
      if (typed !== '') {
        keyOwner.current = { provider, endpoint: savedEndpoint(checked.value) };
        await setApiKey(typed, { provider, baseUrl: keyOwner.current.endpoint });
        if (live.current) {
          setKeySaved(true);
          setKeyText('');
        }
      }
      toast(translate('The Coach is on'));
      navigate('/coach');
    } catch (error) {
      toast(messageOf(error) || translate('Could not connect'));
    } finally {
      setBusy(false);
    }
  };

  const typeKey = (next: string) => {
    const change = keyChange(keyText, next, provider, busyRef.current);
    setKeyText(next);
    if (change && 'switchTo' in change) {
      selectProvider(change.switchTo, cardOf(change.switchTo));
      const label = PROVIDERS[change.switchTo].label;
      toast(translate('That looks like a {0} key, so I switched to {1}.', label, label));
    } else if (change) {
      void runTest(next);
    }
  };

  const pasteKey = async () => {
    if (busyRef.current) return;
    const text = await readClipboard();
    if (text === null || text.trim() === '') {
      toast(translate('Nothing to paste. Copy the key first, then try again.'));
      return;
    }
    typeKey(text);
  };

  const search = async () => {
    if (busyRef.current) return;
    setBusy(true);
    setFound(null);
    let list: LocalServer[] = [];
    try {
      let base: unknown = null;
      try {
        const remote = await loadRemote();
        base = remote?.mode === 'remote' ? remote.base : null;
      } catch {}
      const [{ candidatesFor, discoverLocal }, { homeProbeFetch }] = await Promise.all([
        import('../runner/localDiscovery'),
        import('../runner/guardedFetch'),
      ]);
      list = await discoverLocal(candidatesFor(hostsToSearch(base)), { fetch: homeProbeFetch });
    } catch {
      list = [];
    }
    if (live.current) setFound(list);
    setBusy(false);
  };

  const pickFound = async (server: LocalServer) => {
    if (!(await mayCall(server.base))) return;
    setEndpoint(server.base);
    setModels(server.models ?? []);
    setPrices(null);
    setStage(2);
    setModel(server.models?.[0] ?? '');
  };

  const signedInWith = async (key: string) => {
    keyOwner.current = { provider: 'openrouter', endpoint: null };
    await setApiKey(key, { provider: 'openrouter', baseUrl: null });
    if (!live.current) return;
    setKeySaved(true);
    setKeyText('');
    setSignIn(null);
    setCodeText('');
    toast(translate('Signed in with OpenRouter'));
    await runTest(key);
  };

  const signInWithOpenRouter = async () => {
    if (busyRef.current) return;
    setBusy(true);
    let key: string | null = null;
    try {
      const { phoneSession, phoneSignIn, startWebSignIn } = await import('../runner/openRouterSignIn');
      // In a browser the page itself goes to OpenRouter and comes back here with the code.
      if ((await nativePlatform()) === null) {
        await startWebSignIn({ back: '#/coach/setup' });
        return;
      }
      const session = await phoneSession();
      if (live.current) setSignIn(session);
      key = await phoneSignIn({ session });
    } catch (error) {
      if (codeOf(error) !== 'cancelled') {
        toast(translate('The OpenRouter sign-in did not work: {0}', messageOf(error)));
      }
    } finally {
      setBusy(false);
    }
    if (key !== null) await signedInWith(key);
  };

  // A key the browser sign-in brought back: OpenRouter is the provider, and the key is tested as
  // one from the phone's sign-in is, once the provider shows. The listener lives with the screen
  // and reaches the latest actions through a ref.
  const [returned, setReturned] = useState<string | null>(null);
  const latest = useRef({ selectProvider, signedInWith });
  latest.current = { selectProvider, signedInWith };
  useEffect(
    () =>
      takeWebSignInKey((key) => {
        if (!live.current) return;
        setChoice('byok');
        latest.current.selectProvider('openrouter', cardOf('openrouter'));
        setReturned(key);
      }),
    [],
  );
  useEffect(() => {
    if (returned === null || provider !== 'openrouter') return;
    setReturned(null);
    void latest.current.signedInWith(returned);
  }, [returned, provider]);

  const pasteCodeInstead = async () => {
    let session = signIn;
    if (!session) {
      try {
        session = await (await import('../runner/openRouterSignIn')).phoneSession();
      } catch (error) {
        toast(translate('The OpenRouter sign-in did not work: {0}', messageOf(error)));
        return;
      }
      if (live.current) setSignIn(session);
    }
    openOutside(session.headlessUrl);
  };

  const redeemCode = async () => {
    if (!signIn || busyRef.current || codeText.trim() === '') return;
    setBusy(true);
    let key: string | null = null;
    try {
      key = await signIn.redeem(codeText);
    } catch (error) {
      toast(
        codeOf(error) === 'nocode'
          ? translate('That doesn’t look like a code from OpenRouter.')
          : translate('The OpenRouter sign-in did not work: {0}', messageOf(error)),
      );
    } finally {
      setBusy(false);
    }
    if (key !== null) await signedInWith(key);
  };

  const typeLimit = (name: keyof CoachLimits, text: string) => setLimits((all) => ({ ...all, [name]: text }));

  const leaveLimit = async (name: keyof CoachLimits) => {
    const next = { ...limits, [name]: String(clampLimit(name, limits[name])) };
    setLimits(next);
    const saved = {} as CoachLimits;
    for (const { key } of LIMIT_TEXTS) saved[key] = clampLimit(key, next[key]);
    try {
      await useStore.getState().setCoachLocal({ limits: saved });
    } catch {}
  };

  const chooseServer = async () => {
    const state = useStore.getState();
    if (!state.user) {
      openConnectSheet();
      return;
    }
    if (serverCoachOn(state.config)) {
      try {
        await state.setCoachLocal({ mode: 'server' });
      } catch (error) {
        toast(messageOf(error) || translate('Could not connect'));
        return;
      }
      toast(translate('The Coach is on'));
      navigate('/coach');
      return;
    }
    setChoice('server');
  };

  const turnOff = async () => {
    try {
      await removeApiKey();
    } catch {}
    let left: string | null = null;
    try {
      left = await getApiKey();
    } catch {}
    if (live.current) setKeySaved(left !== null);
    try {
      await useStore.getState().setCoachLocal({ mode: 'off' });
    } catch {}
    try {
      await (await loadRunner()).localForget();
    } catch {}
    if (live.current) setChoice(null);
    toast(
      left !== null ? translate('The key is still on this phone. Try again.') : translate('The Coach is off'),
    );
  };

  return {
    user,
    coachLocal,
    choice,
    setChoice,
    provider,
    card,
    endpoint,
    setEndpoint,
    model,
    setModel,
    keyText,
    // The "(saved)" mark only for a stored key that this provider and endpoint would use.
    keySaved: storedKeyFits(typedEndpoint(info.baseUrl ? endpoint : '')),
    models,
    prices,
    found,
    signIn,
    codeText,
    setCodeText,
    stage,
    busy,
    limits,
    pickCard,
    pickChip,
    runTest,
    save,
    typeKey,
    pasteKey,
    search,
    pickFound,
    signInWithOpenRouter,
    pasteCodeInstead,
    redeemCode,
    typeLimit,
    leaveLimit,
    chooseServer,
    turnOff,
  };
}

export type CoachSetupState = ReturnType<typeof useCoachSetup>;

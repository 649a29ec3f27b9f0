// The timers' half of the UI store: the rest timer, the timed-set timer, the count-in of an
// automatic hold and the chain between them, with their saved copies, sounds and spoken cues.
// Loading this module puts their operations into the UI store and takes up a timer that was
// running before a reload. Every module that starts, stops or reads out a timer imports it.
import { useStore } from '../store';
import {
  autoAfterHold,
  autoAfterRest,
  pauseAuto,
  restartHold,
  resumeAuto,
  stopAuto,
} from './timers/autoChain';
import { bindAuto } from './timers/autoDriver';
import {
  goNow,
  installCountInWatchers,
  pauseCountIn,
  resumeCountIn,
  startCountIn,
  stopCountIn,
} from './timers/countIn';
import { bindCueDocument } from './timers/cues';
import { restoreRest, saveRest } from './timers/restSaved';
import {
  addRest,
  alignRest,
  backdateRest,
  followNativeRest,
  installNativeRestHandler,
  pauseRest,
  putRest,
  resumeRest,
  shiftRestOwner,
  skipRest,
  startRest,
  stopRest,
} from './timers/restTimer';
import { bindTimerStore } from './timers/uiRef';
import { installHiddenListener } from './timers/visibility';
import {
  abandonWork,
  bindWork,
  finishWorkEarly,
  pauseWork,
  restoreWork,
  resumeWork,
  saveWork,
  startWork,
  stopWork,
} from './timers/workTimer';
import { useUI } from './uiStore';

// The page going hidden is noted before anything can tick.
installHiddenListener();

useUI.setState({
  bindAuto,
  startRest,
  pauseRest,
  resumeRest,
  addRest,
  shiftRestOwner,
  followNativeRest,
  backdateRest,
  alignRest,
  putRest,
  stopRest,
  startWork,
  bindWork,
  finishWorkEarly,
  abandonWork,
  stopWork,
  pauseWork,
  resumeWork,
  startCountIn,
  stopCountIn,
  pauseCountIn,
  resumeCountIn,
  goNow,
  autoAfterRest,
  autoAfterHold,
  skipRest,
  pauseAuto,
  resumeAuto,
  restartHold,
  stopAuto,
});

bindTimerStore(useUI);

// A waiting count-in is looked at again whenever the sheet stack changes.
installCountInWatchers((listener) => {
  useUI.subscribe((state, previous) => {
    if (state.sheets !== previous.sheets) listener();
  });
});

useUI.subscribe((state, previous) => {
  if (state.timer !== previous.timer) saveRest(state.timer);
});
restoreRest();

useUI.subscribe((state, previous) => {
  if (state.work !== previous.work) saveWork(state.work, previous.work);
});
restoreWork();

installNativeRestHandler();
bindCueDocument(() => useStore.getState().S);

export type { AutoDriver } from './timers/autoDriver';
export {
  autoHoldsOn,
  type ForecastItem,
  type HoldCandidate,
  holdCandidate,
  holdForecast,
  nextOpenSet,
  plannedSeconds,
} from './timers/autoHolds';
export { cueEvents } from './timers/cues';
export { REST_KEY } from './timers/restSaved';
export { nextSetText, sampleSetLine } from './timers/setSpeech';
export {
  readVoice,
  SPEECH_RATE_MIN,
  type SpeechOptions,
  setSpeechPitch,
  setSpeechRate,
  speak,
  speechAvailable,
  speechLang,
  speechOptions,
  speechPitchOf,
  speechRateOf,
  stopSpeaking,
  writeVoice,
} from './timers/speech';
export { listVoices, type VoiceInfo, voiceLabel } from './timers/voices';
export { nextBeatMs, WORK_KEY } from './timers/workTimer';
export { bindAuto, restoreRest, restoreWork };

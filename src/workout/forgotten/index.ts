// The forgotten-workout watch: its module, the notifier the app root starts, and the reopen.
export * from './forgottenState';
export {
  answerStillHere,
  checkForgotten,
  closeForgottenPrompt,
  discardForgotten,
  finishForgotten,
  forgottenHost,
  forgottenPromptOpener,
  installForgottenWatch,
  onLeftGym,
  scheduleForgottenNotice,
  showForgottenPrompt,
} from './forgottenWatch';
export { AutoEndedBanner, REOPEN_BUSY_TEXT, reopenWorkout } from './reopen';

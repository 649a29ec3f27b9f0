// The forgotten-workout watch: its module, the notifier the app root starts, and the reopen.
export * from './forgottenState';
export {
  answerStillHere,
  forgottenPromptOpener,
  installForgottenWatch,
} from './forgottenWatch';

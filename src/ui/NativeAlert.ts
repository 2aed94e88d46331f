/** The app's alert dialog: one at a time, drawn by the modal host's `AlertHost`. */
export { showAlertWithOptions, dismissAlert } from './alert/alertStore';
export type { AlertOptions, AlertResult, AlertStyle } from './alert/alertStore';

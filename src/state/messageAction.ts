import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from './store';

/** The action form of a plain setter: a thunk that sends the one message with the payload it is given. */
export const messageAction =
  <P>(message: (payload: P) => UnknownAction) =>
  (payload: P): AppThunk =>
  (dispatch) => {
    dispatch(message(payload));
  };

import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from './store';

/** The store's dispatch, which takes thunks as well as messages. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** A field of the whole state; the component redraws when the selected value changes. */
export const useAppSelector = useSelector.withTypes<AppState>();

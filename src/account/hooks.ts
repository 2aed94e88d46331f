/*
 * Typed forms of react-redux's hooks, bound to this app's store types.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '../state/store';

export const useAppDispatch = () => useDispatch<AppDispatch>();
export const useAppSelector = <T>(select: (state: AppState) => T): T => useSelector(select);

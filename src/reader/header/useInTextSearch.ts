import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SPINNER } from '@/state/constants';
import { toggleLoadingSpinner } from '@/state/actions/local';
import { goToNumber as setGoToNumber, setSearchKeyword } from '@/rules/actions';
import { useNavigator } from '@/navigation';
import { backStep } from './backRule';

/** How long the search field takes to open or close. */
export const SEARCH_FIELD_MS = 200;

/** The header's search field (its text, whether it is open, its width) and the page's back rule. */
export function useInTextSearch() {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const goToNumber = useAppSelector((state) => state.rule.goToNumber);
  const [keyword, setKeyword] = useState('');
  const [open, setOpen] = useState(false);
  const width = useRef(new Animated.Value(0)).current;

  const clearSearch = () => {
    setKeyword('');
    dispatch(setSearchKeyword(null));
  };

  const runSearch = () => {
    dispatch(toggleLoadingSpinner(true, SPINNER.rulePage));
    dispatch(setSearchKeyword(keyword));
  };

  /** The search icon: searches when the field holds text, otherwise opens or closes the field. */
  const pressSearch = (fromBack = false) => {
    if (keyword !== '' && !fromBack) {
      runSearch();
      return;
    }
    clearSearch();
    const next = !open;
    setOpen(next);
    Animated.timing(width, {
      toValue: next ? 1 : 0,
      duration: SEARCH_FIELD_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const back = () => {
    switch (backStep({ searchOpen: open, goToNumber, fieldText: keyword })) {
      case 'closeSearch':
        pressSearch(true);
        return;
      case 'endGoTo':
        dispatch(setGoToNumber(null));
        return;
      case 'clearSearch':
        clearSearch();
        return;
      case 'leave':
        navigator.back();
    }
  };

  return { keyword, setKeyword, open, width, pressSearch, runSearch, back };
}

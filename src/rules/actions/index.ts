/** The rule loading and reader-state actions other subsystems call. */
export {
  setRuleId,
  setRulData,
  storeRuleStructuresFromStorage,
  closeRule,
  closeRuleStructures,
  openRule,
  showRule,
  openLinkedRule,
  setRuleStickyType,
  goToNumber,
  setSearchKeyword,
  toggleShowFounds,
  setSearchCountFound,
  setSearchCountFounds,
  setCopyClauseInfo,
  setCopyClauseType,
  toggleTitleModal,
  toggleSmallDownloadIcon,
  stopStoreRuleStructuresMain,
  setClauseToView,
  setGuardianCouncilView,
  openProvisionHistory,
  BODY_SETTLE_MS,
  SHOW_FOUNDS_DELAY_MS,
} from './local';
export { fetchRule, storeRuleStructures } from './remote';
export { storeRuleFromOffline, setGuardianCouncil } from './offline';
export { storeRuleFromStorage } from '../saved/actions';
export { addTypeToRulesSearch } from '../lists';

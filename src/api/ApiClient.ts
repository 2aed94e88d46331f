/*
 * Sends the app's requests to the server and types the replies by the contract. An endpoint method
 * supplies a path and a reply type to a verb method, which builds the request for the private
 * `request`, and that hands it to the HTTP layer. The Authorization header is made from a token
 * field that `bind` keeps in step with the store. A 401 to the current token is reported back
 * through the same binding, and the error still reaches the caller. Run `setBaseUrl` and `bind`
 * first: until then requests use an empty base address and "Bearer null".
 */
import {
  createHttp,
  relativePath,
  type Http,
  type HttpReply,
  type HttpRequest,
  type QueryParams,
} from './http';
import { lawUploadParams, type Data, type LawPreview, type LawUploadOptions } from './adminTypes';
import { createLogger } from '../platform/log';
import type { RuleInfo, StructureItem } from '@/shared/ruleModel';
import type {
  BaseInfoReply,
  CodeSentReply,
  ConfirmPhoneReply,
  ConfirmReply,
  SignOutReply,
  UpdateNameReply,
  UploadAvatarReply,
  UserReply,
} from '../../contract/account';
import type {
  ArticleEditReply,
  AuditReply,
  DowryIndexReply,
  LawAknReply,
  PublishNoticeReply,
  UpdateOfferReply,
  UpdateOfferRequest,
  WithdrawNoticeReply,
} from '../../contract/admin';
import type {
  MenuEntryReply,
  NoticesReply,
  ViewNoticeReply,
  ViewNoticeRequest,
} from '../../contract/content';
import type {
  AddExpertiseReply,
  ColleagueBookmarkReply,
  ColleagueBookmarksReply,
  ColleagueDetailReply,
  ColleagueListReply,
  OwnEntryReply,
  SaveOwnEntryReply,
} from '../../contract/directory';
import type {
  ExamCategoriesReply,
  ExamDownloadReply,
  ExamListReply,
  ExamResultReply,
} from '../../contract/exams';
import type { StoredReply } from '../../contract/feedback';
import type {
  BookmarksReply,
  ClauseBookmarksReply,
  DeleteNoteReply,
  NoteReply,
  NotesReply,
  SpecialsReply,
  ToggleBookmarkReply,
  ToggleSpecialReply,
} from '../../contract/marks';
import type { PickerListReply } from '../../contract/pickers';
import type { PageMetaReply } from '../../contract/common';
import type { RuleSearchMainReply, RuleSearchReply, TextSearchReply } from '../../contract/rules';
import type { DowryPriceIndexReply } from '../../contract/tools';
import type { DetachedNotesReply } from '../../contract/notes';
import type { ServerListingsReply } from '../../contract/lists';
import type {
  HighlightOutcome,
  HighlightsReply,
  LabelRequest,
  LabelsReply,
  RemoveHighlightRequest,
  SaveHighlightRequest,
} from '../../contract/highlights';
import type { FolderRecord, StructurePlaceRecord } from '../../contract/folders';

const log = createLogger('api');
/**
 * Not exported, and every Symbol() is unique even with the same description, so no other module
 * can make a matching guard.
 */
const constructionGuard = Symbol('ApiClient');

/**
 * A reply as the contract describes its 200 body. A 404 is handed back too (see `isAcceptedStatus`),
 * with the error body instead: callers look at `status` before they read the body.
 */
export type Reply<T> = HttpReply<T>;
/** The stored law JSON the contract leaves to the pack format, named with the shared rule model. */
type RuleInfoReply = { data: RuleInfo };
/**
 * `meta` may be absent, so a reader of the structure cannot count on page details.
 */
type StructurePageReply = { data: StructureItem[]; meta?: PageMetaReply };
/**
 * Method, address and body are not among the picked fields. The verb methods spread the settings
 * last, so a field allowed here could replace what the endpoint method has set.
 */
export type RequestSettings = Pick<HttpRequest, 'params' | 'headers' | 'signal'> & {
  /**
   * Sends the request, retries included, with this token instead of the one held at the time: work
   * an account left waiting goes out as that account or not at all.
   */
  token?: string;
};
/**
 * Wide enough for plain objects and FormData alike; the parameter types of the endpoint methods
 * are what hold callers to a shape.
 */
type Body = unknown;

/** The parts of the store the client follows: the token, and the sign-out on 401. */
export interface ClientBinding {
  /**
   * The listener gets no arguments, so the client asks `currentToken` again on each call. The
   * returned function ends the subscription.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Null means that nobody is signed in.
   */
  currentToken(): string | null;
  /** Runs after a request failed with 401: forget the token on the device and in the store. */
  onUnauthorized(): void;
}

/** The one server client. Reached through `ApiClient.instance`; a second construction throws. */
export class ApiClient {
  /**
   * Set by the getter after the constructor returns, so the constructor still finds null during
   * the one permitted construction.
   */
  private static single: ApiClient | null = null;
  /**
   * Replaced as a whole when the address changes; a request already handed to the old object stays
   * with it.
   */
  private http: Http;
  /**
   * A copy of the store's token, which lets the header be built without asking the store. Null
   * before `bind` and after a sign-out.
   */
  private token: string | null = null;
  private binding: ClientBinding | null = null;
  private unsubscribe: (() => void) | null = null;

  /**
   * Builds the client on first use and returns the same object from then on.
   */
  static get instance(): ApiClient {
    if (!ApiClient.single) ApiClient.single = new ApiClient(constructionGuard);
    return ApiClient.single;
  }

  constructor(guard?: symbol) {
    // The guard stops callers outside this module. The second condition stops another construction
    // even with the right guard.
    if (guard !== constructionGuard || ApiClient.single) throw new Error('Cannot construct singleton');
    // Field initialisers run before the constructor body, so `authorization` exists here although
    // it is declared further down. The function itself is passed, not its result, which is what
    // lets the header change between attempts.
    this.http = createHttp('', this.authorization);
  }

  /** Points the client at a server: scheme and host, no path ("" = the page's own origin). */
  setBaseUrl(baseUrl: string): void {
    // The new HTTP object gets the same function, so it reads the same token and no second `bind`
    // is needed.
    this.http = createHttp(baseUrl, this.authorization);
  }

  /** Read at every attempt, retries included, so a token set or cleared meanwhile is the one sent. */
  private authorization = (): string => `Bearer ${this.token ?? 'null'}`;

  /** Follows the store's token from now on. */
  bind(binding: ClientBinding): void {
    // Binding again first drops the earlier listener. Otherwise the old store would go on writing
    // its token into this client.
    this.unsubscribe?.();
    this.binding = binding;
    // Read once here because the listener runs only when the store calls it; without this, a token
    // already held would not be sent until the next change.
    this.token = binding.currentToken();
    this.unsubscribe = binding.subscribe(() => {
      this.token = binding.currentToken();
    });
  }

  /**
   * The verb methods all come through here, so this is the one place that reacts to a 401. It
   * settles once, after the HTTP layer has finished its retries.
   */
  private async request<T>(config: HttpRequest): Promise<Reply<T>> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection, and the catch would never see a 401. relativePath makes exams/download/7 and
      // /exams/download/7 the same address.
      return await this.http.request<T>({ ...config, url: relativePath(config.url) });
    } catch (error) {
      // The cast checks nothing, so each field is optional and read with `?.`. A server that could
      // not be reached leaves no response, and a 401 is then ruled out below.
      const failed = error as {
        response?: { status?: number };
        config?: { headers?: Record<string, string> };
      };
      // A refused token of an account that has left (signed out, or another signed in since the
      // request went) says nothing about the one signed in now: only the current token's 401 counts.
      const sentWith = failed.config?.headers?.Authorization;
      // Sent as "Bearer tok-1" while the token is now tok-2, this is false and the 401 signs
      // nobody out. An error that carries no Authorization header counts as current.
      const current = sentWith === undefined || sentWith === this.authorization();
      // Signed out already (a sign-in may be under way): there is nobody to sign out.
      if (failed.response?.status === 401 && current && this.token !== null) {
        log.warn(`401 on ${config.method} ${config.url}: signing out`);
        // Called before the rethrow and not awaited, so the sign-out has been started by the time
        // the caller handles the error.
        this.binding?.onUnauthorized();
      }
      // Rethrown in every case, a 401 included, so callers still have to handle the failure.
      throw error;
    }
  }

  get<T>(path: string, settings?: RequestSettings) {
    return this.request<T>({ method: 'get', url: path, ...settings });
  }
  /**
   * Leaving out the body keeps `data` undefined, and the request then goes out with no body and no
   * content type.
   */
  post<T>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'post', url: path, data: body, ...settings });
  }
  put<T>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'put', url: path, data: body, ...settings });
  }
  /**
   * Unlike a GET, a PATCH answered with 503 is not tried again, so the caller sees that failure at
   * once.
   */
  patch<T>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'patch', url: path, data: body, ...settings });
  }
  /**
   * Takes no body. The deletions among the endpoint methods do not use it: they post to paths such
   * as /structure-note/delete.
   */
  remove<T>(path: string, settings?: RequestSettings) {
    return this.request<T>({ method: 'delete', url: path, ...settings });
  }

  // Account
  auth = (body: { phone: string; os: string }) => this.post<CodeSentReply>('/auth', body);
  resendCode = (body: { phone: string; hash: string }) => this.post<CodeSentReply>('/resendCode', body);
  confirmVerification = (body: { code: string; hash: string; notificationKey: string }) =>
    this.post<ConfirmReply>('/confirmVerification', body);
  /**
   * Same body and reply as `resendCode`, but under /user. The two confirm methods are split the
   * same way and differ in reply type as well, so they are not interchangeable.
   */
  resendCodeUser = (body: { phone: string; hash: string }) =>
    this.post<CodeSentReply>('/user/resendCode', body);
  confirmVerificationUser = (body: { code: string; hash: string }) =>
    this.post<ConfirmPhoneReply>('/user/confirmVerification', body);
  getUser = () => this.get<UserReply>('/user');
  signOut = () => this.post<SignOutReply>('/user/signOut');
  updateName = (body: { name: string }) => this.post<UpdateNameReply>('/user/updateName', body);
  updatePhone = (body: { phone: string }) => this.post<CodeSentReply>('/user/updatePhone', body);
  /**
   * The caller's headers are kept, but Content-Type comes last so they cannot change it. It names
   * no boundary: that is added when the form is sent, and must match the body.
   */
  uploadAvatar = (form: FormData, settings?: RequestSettings) =>
    this.post<UploadAvatarReply>('/user/uploadAvatar', form, {
      ...settings,
      headers: { ...settings?.headers, 'Content-Type': 'multipart/form-data' },
    });
  userUpdateBaseInfo = (body: { version: string; versionCode: number; platform: string }) =>
    this.post<BaseInfoReply>('/user/updateBaseInfo', body);

  // Notices, menus, feedback
  notices = () => this.get<NoticesReply>('/notification-message/messages');
  viewNotification = (body: ViewNoticeRequest) =>
    this.post<ViewNoticeReply>('/notification-message/view', body);
  actionsList = () => this.get<MenuEntryReply[]>('/actions');
  teammateActionsList = () => this.get<MenuEntryReply[]>('/teammateActions');
  contactSubmit = (body: { subject: unknown; content: string }) =>
    this.post<StoredReply>('/contactSubmit', body);
  report = (body: Record<string, unknown>) => this.post<StoredReply>('/send-content-report', body);

  // Rules
  fetchSpecialRules = (body: { categories: unknown[] }) => this.post<SpecialsReply>('/rule/specials', body);
  /**
   * A rule answered with 404 resolves here with the error body, so check `status` before reading
   * `data` as a rule.
   */
  fetchRuleData = (ruleId: number | string) => this.get<RuleInfoReply>(`/rule-data/${ruleId}`);
  search = (body: { category: unknown; keyword: string; startDate: unknown; endDate: unknown }) =>
    this.post<RuleSearchReply>('/rule/search', body);
  /**
   * Without `change` the key is left out altogether. With q "x" and "amended" the query is
   * q=x&change=amended.
   */
  textSearch = (q: string, change?: 'amended' | 'repealed') =>
    this.get<TextSearchReply>('/rule/text-search', { params: change ? { q, change } : { q } });
  fetchBookmarks = () => this.get<BookmarksReply>('/user/bookmarks');
  fetchClauseBookmarks = () => this.get<ClauseBookmarksReply>('/user/clauseBookmarks');
  toggleBookmark = (body: { rule: number | string }) =>
    this.post<ToggleBookmarkReply>('/rule/bookmark', body);
  toggleClauseBookmark = (
    body: { rule: number | string; clause: number | string },
    settings?: RequestSettings,
  ) => this.post<ToggleBookmarkReply>('/clause/bookmark', body, settings);
  toggleSpecial = (body: { rule: number | string }) => this.post<ToggleSpecialReply>('/rule/special', body);
  structureNoteGetList = () => this.get<NotesReply>('/structure-note/list');
  /**
   * The settings let a note that waited on the device go out under its own account's token, even
   * if another account has signed in since.
   */
  structureNoteStore = (
    body: { structureId: number; note: string; changedAt?: number },
    settings?: RequestSettings,
  ) => this.post<NoteReply>('/structure-note/store', body, settings);
  /**
   * Names the note by its own id, where `structureNoteStore` names the structure it belongs to.
   */
  structureNoteUpdate = (
    body: { structureNoteId: number; note: string; changedAt?: number; baseRevision?: number },
    settings?: RequestSettings,
  ) => this.post<NoteReply>('/structure-note/update', body, settings);
  structureNoteDelete = (
    body: { structureNoteId: number; baseRevision?: number },
    settings?: RequestSettings,
  ) => this.post<DeleteNoteReply>('/structure-note/delete', body, settings);
  highlights = (settings?: RequestSettings) => this.get<HighlightsReply>('/highlights', settings);
  saveHighlight = (body: SaveHighlightRequest, settings?: RequestSettings) =>
    this.post<HighlightOutcome>('/highlights/save', body, settings);
  removeHighlight = (body: RemoveHighlightRequest, settings?: RequestSettings) =>
    this.post<HighlightOutcome>('/highlights/delete', body, settings);
  labelHighlightColour = (body: LabelRequest, settings?: RequestSettings) =>
    this.post<LabelsReply>('/highlights/label', body, settings);
  /**
   * Same reply type as `fetchRuleData` but a different path, /rule/5 instead of /rule-data/5.
   */
  fetchRule = (ruleId: number | string) => this.get<RuleInfoReply>(`/rule/${ruleId}`);

  // Case folders: every write names the folder by the key the device made for it
  folders = () => this.get<Data<FolderRecord[]>>('/folders');
  /**
   * The union limits callers to seven endings; "items/add" posts to /folders/items/add. The body
   * is an open record, so the compiler does not notice a missing folder key.
   */
  folderWrite = (
    path: 'create' | 'rename' | 'delete' | 'order' | 'items/add' | 'items/remove' | 'items/order',
    body: Record<string, unknown>,
    settings?: RequestSettings,
  ) => this.post<Data<unknown>>(`/folders/${path}`, body, settings);
  /**
   * A lookup sent as a POST: the ids travel in the body, so a long list does not lengthen the
   * address. An empty list is still sent.
   */
  structurePlaces = (ids: number[]) => this.post<Data<StructurePlaceRecord[]>>('/structure/places', { ids });
  fetchRuleStructure = (ruleId: number | string) => this.get<StructurePageReply>(`/rule-structure/${ruleId}`);
  ruleSearch = (body: Record<string, unknown>) => this.post<RuleSearchMainReply>('/rule/searchMain', body);
  strNoteGetList = () => this.get<NotesReply>('/content-note/list');
  strNoteStore = (body: Record<string, unknown>) => this.post<NoteReply>('/content-note/store', body);
  strNoteUpdate = (body: Record<string, unknown>) => this.post<NoteReply>('/content-note/update', body);
  detachedNotes = () => this.get<DetachedNotesReply>('/notes/detached');
  serverListings = () => this.get<ServerListingsReply>('/rule-lists/imported');

  // Admin area: the server checks the admin flag on every call.
  previewLaw = (id: number, form: FormData, options: LawUploadOptions = {}) =>
    this.post<Data<LawPreview>>('/admin/laws/preview', form, {
      params: lawUploadParams(id, options),
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  /**
   * `replace` is written after the shared parameters, so it wins over them, and it is sent even
   * when the option is missing: the query then says replace=false.
   */
  publishLaw = (id: number, form: FormData, options: LawUploadOptions = {}) =>
    this.post<Data<LawPreview>>('/admin/laws/publish', form, {
      params: { ...lawUploadParams(id, options), replace: String(options.replace ?? false) },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  editArticle = (body: { rule: number; clause: number; text: string }) =>
    this.post<ArticleEditReply>('/admin/laws/article', body);
  /**
   * The id goes into the query, as in /admin/laws/akn?id=5, not into the path.
   */
  lawAkn = (id: number) => this.get<LawAknReply>('/admin/laws/akn', { params: { id } });
  publishNotice = (body: { title: string; message: string }) =>
    this.post<PublishNoticeReply>('/admin/notices/publish', body);
  withdrawNotice = (body: { id: number }) => this.post<WithdrawNoticeReply>('/admin/notices/withdraw', body);
  setUpdateOffer = (body: UpdateOfferRequest) => this.post<UpdateOfferReply>('/admin/update-offer', body);
  setDowryFigure = (body: { year: number; figure: number }) =>
    this.post<DowryIndexReply>('/admin/dowry-index', body);
  /**
   * Both undefined and 0 leave the parameter out, so auditLog(0) asks the same as auditLog(),
   * while auditLog(120) sends before=120.
   */
  auditLog = (before?: number) =>
    this.get<AuditReply>('/admin/audit', { params: before ? { before } : undefined });

  // Exams
  getExamQuestions = (examId: number | string) => this.get<ExamDownloadReply>(`exams/download/${examId}`);
  /**
   * Accepts settings, so a result stored later can carry the token of the account that sat the
   * exam.
   */
  storeExamResult = (examId: number | string, body: unknown, settings?: RequestSettings) =>
    this.post<ExamResultReply>(`exams/store-exam-result/${examId}`, body, settings);
  getExamList = (categoryId: number | string) =>
    this.get<ExamListReply>(`exams/exams-category/${categoryId}`);
  getAttendedList = () => this.get<ExamListReply>('exams/has-attended-list');
  /**
   * This path begins with "exam", while the other exam methods use "exams".
   */
  getExamResult = (id: number | string) => this.get<ExamResultReply>(`exam/result/${id}`);
  getExamCategories = (id: number | string) => this.get<ExamCategoriesReply>(`exams/categories/${id}`);

  // Colleagues
  getCoworkers = (kind: string, page: number, params?: QueryParams) =>
    this.get<ColleagueListReply>(`/${kind}?page=${page}`, { params });
  /**
   * `kind` is the first path segment: "lawyers" with id 7 gives /lawyers/7. The methods below that
   * take a kind build their paths the same way.
   */
  getCoworkersInfo = (kind: string, id: number | string) => this.get<ColleagueDetailReply>(`/${kind}/${id}`);
  getUserInfo = (kind: string) => this.get<OwnEntryReply>(`/${kind}/getInfo`);
  updateInfo = (kind: string, body: Record<string, unknown>) =>
    this.post<SaveOwnEntryReply>(`/${kind}/updateInfo`, body);
  /**
   * Posts without a body, since the kind and the id in the path say everything.
   */
  bookmark = (kind: string, id: number | string) =>
    this.post<ColleagueBookmarkReply>(`/${kind}/bookmark/${id}`);
  getBookmarkedList = () => this.get<ColleagueBookmarksReply>('/expertAndLawyerBookmarks');
  /**
   * Strips a leading slash before adding one, so "x/add" and "/x/add" end up as the same path.
   */
  addAbility = (path: string, body: Record<string, unknown>) =>
    this.post<AddExpertiseReply>(`/${relativePath(path)}`, body);
  /**
   * The whole path comes from the caller, with or without a leading slash, because `request` evens
   * that out. `getAbilities` works identically.
   */
  getStatus = (path: string) => this.get<PickerListReply>(path);
  getAbilities = (path: string) => this.get<PickerListReply>(path);
  dowryPriceIndex = () => this.get<DowryPriceIndexReply>('/tools/dowry-price-index');
  getProvinces = () => this.get<PickerListReply>('/partner/provinces');
  /**
   * Takes the id of a province, so a province has to be chosen before its cities can be loaded.
   */
  getCities = (provinceId: number | string) => this.get<PickerListReply>(`/partner/cities/${provinceId}`);
}

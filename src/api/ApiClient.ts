import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { createHttp, relativePath } from './http';
import type {
  ArticleEdit,
  AuditEntry,
  Data,
  DowryTable,
  LawPreview,
  PublishedNotice,
  UpdateOffer,
} from './adminTypes';
import { createLogger } from '../platform/log';
import type {
  MenuEntryReply,
  NoticesReply,
  ViewNoticeReply,
  ViewNoticeRequest,
} from '../../contract/content';
import type { LawAknReply } from '../../contract/admin';
import type { StoredReply } from '../../contract/feedback';
import type { PickerListReply } from '../../contract/pickers';
import type { DowryPriceIndexReply } from '../../contract/tools';

const log = createLogger('api');
const constructionGuard = Symbol('ApiClient');

/** Server bodies are checked where they are read, field by field, not here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerBody = any;
export type Reply<T = ServerBody> = AxiosResponse<T>;
export type RequestSettings = Pick<AxiosRequestConfig, 'params' | 'headers' | 'onUploadProgress'> & {
  /**
   * Sends the request, retries included, with this token instead of the one held at the time: work
   * an account left waiting goes out as that account or not at all.
   */
  token?: string;
};
type Body = unknown;

/** A request header as axios kept it (a plain record or its own headers object). */
function readHeader(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const bag = headers as { get?: (key: string) => unknown } & Record<string, unknown>;
  const value = typeof bag.get === 'function' ? bag.get(name) : bag[name];
  return typeof value === 'string' ? value : undefined;
}

/** The parts of the store the client follows: the token, and the sign-out on 401. */
export interface ClientBinding {
  subscribe(listener: () => void): () => void;
  currentToken(): string | null;
  /** Runs after a request failed with 401: forget the token on the device and in the store. */
  onUnauthorized(): void;
}

/** The one server client. Reached through `ApiClient.instance`; a second construction throws. */
export class ApiClient {
  private static single: ApiClient | null = null;
  private http: AxiosInstance;
  private token: string | null = null;
  private binding: ClientBinding | null = null;
  private unsubscribe: (() => void) | null = null;

  static get instance(): ApiClient {
    if (!ApiClient.single) ApiClient.single = new ApiClient(constructionGuard);
    return ApiClient.single;
  }

  constructor(guard?: symbol) {
    if (guard !== constructionGuard || ApiClient.single) throw new Error('Cannot construct singleton');
    this.http = createHttp('', this.authorization);
  }

  /** Points the client at a server: scheme and host, no path ("" = the page's own origin). */
  setBaseUrl(baseUrl: string): void {
    this.http = createHttp(baseUrl, this.authorization);
  }

  /** Read at every attempt, retries included, so a token set or cleared meanwhile is the one sent. */
  private authorization = (): string => `Bearer ${this.token ?? 'null'}`;

  /** Follows the store's token from now on. */
  bind(binding: ClientBinding): void {
    this.unsubscribe?.();
    this.binding = binding;
    this.token = binding.currentToken();
    this.unsubscribe = binding.subscribe(() => {
      this.token = binding.currentToken();
    });
  }

  private async request<T>(config: AxiosRequestConfig & { token?: string }): Promise<Reply<T>> {
    try {
      return await this.http.request<T>({
        ...config,
        url: relativePath(config.url ?? ''),
      });
    } catch (error) {
      const failed = error as { response?: { status?: number }; config?: { headers?: unknown } };
      // A refused token of an account that has left (signed out, or another signed in since the
      // request went) says nothing about the one signed in now: only the current token's 401 counts.
      const sentWith = readHeader(failed.config?.headers, 'Authorization');
      const current = sentWith === undefined || sentWith === this.authorization();
      // Signed out already (a sign-in may be under way): there is nobody to sign out.
      if (failed.response?.status === 401 && current && this.token !== null) {
        log.warn(`401 on ${config.method} ${config.url}: signing out`);
        this.binding?.onUnauthorized();
      }
      throw error;
    }
  }

  get<T = ServerBody>(path: string, settings?: RequestSettings) {
    return this.request<T>({ method: 'get', url: path, ...settings });
  }
  post<T = ServerBody>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'post', url: path, data: body, ...settings });
  }
  put<T = ServerBody>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'put', url: path, data: body, ...settings });
  }
  patch<T = ServerBody>(path: string, body?: Body, settings?: RequestSettings) {
    return this.request<T>({ method: 'patch', url: path, data: body, ...settings });
  }
  remove<T = ServerBody>(path: string, settings?: RequestSettings) {
    return this.request<T>({ method: 'delete', url: path, ...settings });
  }

  // Account
  auth = (body: { phone: string; os: string }) => this.post('/auth', body);
  resendCode = (body: { phone: string; hash: string }) => this.post('/resendCode', body);
  confirmVerification = (body: { code: string; hash: string; notificationKey: string }) =>
    this.post('/confirmVerification', body);
  resendCodeUser = (body: { phone: string; hash: string }) => this.post('/user/resendCode', body);
  confirmVerificationUser = (body: { code: string; hash: string }) =>
    this.post('/user/confirmVerification', body);
  getUser = () => this.get('/user');
  signOut = () => this.post('/user/signOut');
  updateName = (body: { name: string }) => this.post('/user/updateName', body);
  updatePhone = (body: { phone: string }) => this.post('/user/updatePhone', body);
  uploadAvatar = (form: FormData, settings?: RequestSettings) =>
    this.post('/user/uploadAvatar', form, {
      ...settings,
      headers: { ...settings?.headers, 'Content-Type': 'multipart/form-data' },
    });
  userUpdateBaseInfo = (body: { version: string; versionCode: number; platform: string }) =>
    this.post('/user/updateBaseInfo', body);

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
  fetchSpecialRules = (body: { categories: unknown[] }) => this.post('/rule/specials', body);
  fetchRuleData = (ruleId: number | string) => this.get(`/rule-data/${ruleId}`);
  search = (body: { category: unknown; keyword: string; startDate: unknown; endDate: unknown }) =>
    this.post('/rule/search', body);
  textSearch = (q: string, change?: 'amended' | 'repealed') =>
    this.get('/rule/text-search', { params: change ? { q, change } : { q } });
  fetchBookmarks = () => this.get('/user/bookmarks');
  fetchClauseBookmarks = () => this.get('/user/clauseBookmarks');
  toggleBookmark = (body: { rule: number | string }) => this.post('/rule/bookmark', body);
  toggleClauseBookmark = (
    body: { rule: number | string; clause: number | string },
    settings?: RequestSettings,
  ) => this.post('/clause/bookmark', body, settings);
  toggleSpecial = (body: { rule: number | string }) => this.post('/rule/special', body);
  structureNoteGetList = () => this.get('/structure-note/list');
  structureNoteStore = (body: { structureId: number; note: string }, settings?: RequestSettings) =>
    this.post('/structure-note/store', body, settings);
  structureNoteUpdate = (body: { structureNoteId: number; note: string }, settings?: RequestSettings) =>
    this.post('/structure-note/update', body, settings);
  structureNoteDelete = (body: { structureNoteId: number }, settings?: RequestSettings) =>
    this.post('/structure-note/delete', body, settings);
  fetchRule = (ruleId: number | string) => this.get(`/rule/${ruleId}`);
  fetchRuleStructure = (ruleId: number | string) => this.get(`/rule-structure/${ruleId}`);
  ruleSearch = (body: Record<string, unknown>) => this.post('/rule/searchMain', body);
  strNoteGetList = () => this.get('/content-note/list');
  strNoteStore = (body: Record<string, unknown>) => this.post('/content-note/store', body);
  strNoteUpdate = (body: Record<string, unknown>) => this.post('/content-note/update', body);

  // Admin area: the server checks the admin flag on every call.
  previewLaw = (id: number, form: FormData) =>
    this.post<Data<LawPreview>>('/admin/laws/preview', form, {
      params: { id },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  publishLaw = (id: number, form: FormData, replace: boolean) =>
    this.post<Data<LawPreview>>('/admin/laws/publish', form, {
      params: { id, replace: String(replace) },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  editArticle = (body: { rule: number; clause: number; text: string }) =>
    this.post<Data<ArticleEdit>>('/admin/laws/article', body);
  lawAkn = (id: number) => this.get<LawAknReply>('/admin/laws/akn', { params: { id } });
  publishNotice = (body: { title: string; message: string }) =>
    this.post<Data<PublishedNotice>>('/admin/notices/publish', body);
  withdrawNotice = (body: { id: number }) => this.post<Data<{ id: number }>>('/admin/notices/withdraw', body);
  setUpdateOffer = (body: UpdateOffer) => this.post<Data<UpdateOffer>>('/admin/update-offer', body);
  setDowryFigure = (body: { year: number; figure: number }) =>
    this.post<Data<DowryTable>>('/admin/dowry-index', body);
  auditLog = (before?: number) =>
    this.get<Data<AuditEntry[]>>('/admin/audit', { params: before ? { before } : undefined });

  // Exams
  getExamQuestions = (examId: number | string) => this.get(`exams/download/${examId}`);
  storeExamResult = (examId: number | string, body: unknown, settings?: RequestSettings) =>
    this.post(`exams/store-exam-result/${examId}`, body, settings);
  getExamList = (categoryId: number | string) => this.get(`exams/exams-category/${categoryId}`);
  getAttendedList = () => this.get('exams/has-attended-list');
  getExamResult = (id: number | string) => this.get(`exam/result/${id}`);
  getExamCategories = (id: number | string) => this.get(`exams/categories/${id}`);

  // Colleagues
  getCoworkers = (kind: string, page: number, params?: Record<string, unknown>) =>
    this.get(`/${kind}?page=${page}`, { params });
  getCoworkersInfo = (kind: string, id: number | string) => this.get(`/${kind}/${id}`);
  getUserInfo = (kind: string) => this.get(`/${kind}/getInfo`);
  updateInfo = (kind: string, body: Record<string, unknown>) => this.post(`/${kind}/updateInfo`, body);
  bookmark = (kind: string, id: number | string) => this.post(`/${kind}/bookmark/${id}`);
  getBookmarkedList = () => this.get('/expertAndLawyerBookmarks');
  addAbility = (path: string, body: Record<string, unknown>) => this.post(`/${relativePath(path)}`, body);
  getStatus = (path: string) => this.get<PickerListReply>(path);
  getAbilities = (path: string) => this.get<PickerListReply>(path);
  dowryPriceIndex = () => this.get<DowryPriceIndexReply>('/tools/dowry-price-index');
  getProvinces = () => this.get<PickerListReply>('/partner/provinces');
  getCities = (provinceId: number | string) => this.get<PickerListReply>(`/partner/cities/${provinceId}`);
}

// The first step of a new job: the customer found by name among the backend's users and chosen.
import type { User } from '@common/models/user.model';
import { refusalText } from '@common/services/graphql/graphql_answer_error';
import { ExceptionAspect } from '@app/aspects/exception_aspect';
import { Common } from '@app/models/common.model';
import { CreateQuoteModel } from '@app/models/create_quote.model';
import { DrawerItem } from '@app/models/drawer_item';
import { SelectUserModel } from '@app/models/select_user.model';
import { Routes } from '@app/routes/routes';
import { errorText } from '@app/shared_services/error_text';
import { PravikScreenService, type AccessTokenSource } from '@app/shared_services/pravik_screen_service';
import { FIND_USERS_QUERY } from './select_user_queries';
import { SelectUserState } from './select_user_state';

const QUIET = { reload: false } as const;

export class SelectUserService extends PravikScreenService<SelectUserState> {
  constructor(accessToken?: AccessTokenSource) {
    super(SelectUserState, accessToken);
  }

  get model(): SelectUserModel {
    return this.read(SelectUserModel);
  }

  /** Opening the screen sends nothing. */
  override getData(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The users the backend matches with the text as typed; a new search drops an earlier choice. A search the
   * backend refuses as typed says why beside the search, which keeps its text to correct; any other failure
   * takes the page.
   */
  getClients(text: string): Promise<void> {
    return new ExceptionAspect().invoke({ service: Routes.createJobSelectUser }, async () => {
      let model = this.model.rebuild((b) => {
        b.errorMsg = '';
        b.searchRefusal = '';
      });
      this.updateState2(
        Common,
        this.read(Common).rebuild((b) => (b.activeDrawerItem = DrawerItem.createJob)),
        CreateQuoteModel,
        this.read(CreateQuoteModel).rebuild((b) => b.unset('selectedUser')),
        QUIET,
      );
      try {
        const answer = await this.send(FIND_USERS_QUERY, { findUsersInput: { wildcard: text } });
        model = model.rebuild((b) => {
          b.usersList.replace(answer.data?.users?.users ?? []);
          b.clientName = text;
        });
      } catch (error) {
        const refusal = refusalText(error);
        model = model.rebuild((b) => {
          if (refusal === undefined) b.errorMsg = errorText(error);
          else b.searchRefusal = refusal;
        });
        throw error;
      } finally {
        this.updateState1(SelectUserModel, model, QUIET);
      }
    });
  }

  updateClientName(text: string): void {
    this.patch(SelectUserModel, (b) => (b.clientName = text));
  }

  updateSelectedUser(user: User): void {
    this.patch(CreateQuoteModel, (b) => b.selectedUser.replace(user));
  }

  reloadState(): void {
    this.updateState();
  }

  /** Back from the error page to the search: the failure's text goes, the earlier results stay. */
  override clearCacheAndReload(): void {
    this.updateState1(
      SelectUserModel,
      this.model.rebuild((b) => (b.errorMsg = '')),
      QUIET,
    );
    this.clearMemoizedScreen({ reload: true });
  }
}

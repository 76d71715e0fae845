import { ApplicationConstants } from '@common/models/application_constants.model';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { ClientAppVersion } from '@common/models/client_app_version.model';
import { Technician } from '@common/models/technician.model';
import { Auth } from '@common/services/auth/auth';
import { InvalidStateException } from '@common/services/auth/auth_errors';
import { GraphQlService } from '@common/services/graphql/graphql_service';
import type { GraphQlResponse } from '@common/models/graph_ql_response.model';
import { Common } from '@app/models/common.model';
import { SplashModel } from '@app/models/splash.model';
import { AppState } from '@app/shared_services/app_state';
import { AppVersionService } from '@app/shared_services/app_version_service';
import { HandOverRequests } from '@app/shared_services/hand_over_requests';
import { PravikScreenService } from '@app/shared_services/pravik_screen_service';
import { SplashScreenState } from './splash_screen_state';
import { STARTUP_QUERY, startupVariables } from './splash_queries';
import { isNewerVersion } from './version_compare';
import { Routes } from '@app/routes/routes';

export class SplashScreenService extends PravikScreenService<SplashScreenState> {
  constructor(private readonly auth: Auth = new Auth()) {
    super(SplashScreenState, () => auth.getAccessToken());
  }

  /**
   * The start-up load: session, restore, technician, then the start-up constants and the version check;
   * then the schedule's week query goes out, and the stored schedule is decoded while it travels.
   */
  override getData(): Promise<void> {
    return this.runLoad(SplashModel, { aspect: { service: Routes.splash } }, async () => {
      if (!(await this.auth.isSignedIn())) throw new InvalidStateException('Invalid session');
      await AppState.restoreSharedModels();
      try {
        const { answer, token } = await this.startupAnswer();
        this.updateState2(
          ApplicationConstants,
          answer.data?.applicationConstants ?? new ApplicationConstants(),
          AwsCredentials,
          answer.data?.awsCredentials ?? new AwsCredentials(),
          { reload: false },
        );
        await this.checkVersion(answer.data?.clientAppVersion?.clientAppVersions?.[0]);
        HandOverRequests.sendAhead(Routes.schedule, token);
      } finally {
        await AppState.restoreSchedule();
      }
      this.patch(SplashModel, (b) => (b.isAppConfigAndDataLoaded = true));
    });
  }

  /**
   * The start-up query of the restored technician, with the token it went with. It goes out before the
   * screens' stored models are decoded, so they are read while its answer travels; they are restored
   * whatever the outcome.
   */
  private async startupAnswer(): Promise<{ answer: GraphQlResponse; token: string }> {
    let screenModels: Promise<void> | undefined;
    try {
      const token = await this.token();
      if (token === undefined) throw new InvalidStateException('Invalid access token');
      const providerId = this.read(Technician).id;
      if (providerId === undefined) throw new InvalidStateException('Missing technician id');
      const answer = GraphQlService.getData(STARTUP_QUERY, startupVariables(providerId), token);
      screenModels = AppState.restoreScreenModels();
      return { answer: (await Promise.all([answer, screenModels]))[0], token };
    } finally {
      await (screenModels ?? AppState.restoreScreenModels());
    }
  }

  /** Flags an upgrade when the backend lists a later version of this app than the installed one. */
  private async checkVersion(latest: ClientAppVersion | undefined): Promise<void> {
    const common = this.read(Common);
    const server = latest?.version;
    if (
      latest !== undefined &&
      server !== undefined &&
      isNewerVersion(server, await AppVersionService.getAppVersion())
    ) {
      this.updateState2(
        Common,
        common.rebuild((b) => {
          b.upgradeRequired = true;
        }),
        ClientAppVersion,
        latest,
        { reload: false },
      );
      return;
    }
    this.updateState1(
      Common,
      common.rebuild((b) => {
        b.upgradeRequired = false;
      }),
      { reload: false },
    );
  }
}

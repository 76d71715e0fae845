// @vitest-environment jsdom
// The work-hours editor's service over a fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Technician } from '@common/models/technician.model';
import { Endpoint } from '@common/services/graphql/endpoint';
import { TamblorStore } from '@tamblor_core';
import { FakeBackend, renderScreen } from '@tamblor_widgets/testing';
import { UpdateWorkHour } from '@app/models/update_work_hour.model';
import { fixedClock } from '@app/utils/clock';
import { UpdateWorkHourService } from './update_work_hour_service';
import { appStoreCodec } from '@app/shared_services/app_store_codec';

const clock = fixedClock(new Date(2024, 4, 13, 9)); // a Monday
const options = { clock, accessToken: async () => 'token' };
const codec = appStoreCodec;

let backend: FakeBackend;
beforeEach(async () => {
  backend = new FakeBackend();
  vi.stubGlobal('fetch', backend.fetch);
  Endpoint.setEnv();
  await renderScreen({ routes: { '/': () => null }, initialRoute: '/', codec, backend });
  TamblorStore.update(
    Technician,
    new Technician((b) => {
      b.id = 812;
      b.defaultServiceAreaId = 31;
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the work-hours editor', () => {
  it('stores the error of a failed save', async () => {
    TamblorStore.update(
      UpdateWorkHour,
      new UpdateWorkHour((b) => {
        b.selectedDate = '2024-05-20 00:00:00';
        b.selectedStartTime = '09:00 AM';
        b.selectedEndTime = '10:00 AM';
      }),
    );
    backend.fail('updateProviderHours', 'refused', { errCode: 400 });
    await new UpdateWorkHourService(options).updateProviderHours();
    expect(TamblorStore.get(UpdateWorkHour)!.errorMsgOnEvent).toContain('400: refused');
  });
});

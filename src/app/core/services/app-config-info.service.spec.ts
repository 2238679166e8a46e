/*
 * Follows the configuration record held in memory through a successful read, a missing document
 * and a failing read. Each case seeds a local backend, wires the test bed to it and then compares
 * what the read returns with what the service still holds.
 */
import { TestBed } from '@angular/core/testing';

import { LOCAL_BACKEND_FAULTS_KEY } from '../backend/local/local-backend';
import { localFixture } from '../backend/testing/backend-fixture';
import { configureCloudTestBed } from '../backend/testing/cloud-test-bed';
import { AppConfigInfoService } from './app-config-info.service';

describe('AppConfigInfoService', () => {
  it('keeps the document read, and takes a change only at the next read', async () => {
    const f = localFixture({ uid: 'me', documents: { 'appConfig/info': { showReferral: true, minimumRequiredVersion: 8 } } });
    configureCloudTestBed(f);
    const service = TestBed.inject(AppConfigInfoService);
    expect(service.appConfigInfo).toBeUndefined();

    expect(await service.getAppConfigInfo()).toEqual({ showReferral: true, minimumRequiredVersion: 8 });
    expect(service.appConfigInfo).toEqual({ showReferral: true, minimumRequiredVersion: 8 });

    // Changes the stored document behind the service's back. The held record keeps showReferral
    // true until the next read, which replaces it whole: minimumRequiredVersion is gone
    // afterwards, not merged in.
    f.server['store']().set('appConfig/info', { showReferral: false });
    expect(service.appConfigInfo?.showReferral).toBe(true);
    await service.getAppConfigInfo();
    expect(service.appConfigInfo).toEqual({ showReferral: false });
  });

  it('holds an empty record when the document does not exist', async () => {
    const f = localFixture({ uid: 'me' });
    configureCloudTestBed(f);
    const service = TestBed.inject(AppConfigInfoService);
    // The caller can tell a missing document by the undefined result, while the held field becomes
    // an empty record, which differs from the unset field before any read.
    expect(await service.getAppConfigInfo()).toBeUndefined();
    expect(service.appConfigInfo).toEqual({});
  });

  it('keeps what it held when a read fails, and passes the failure on', async () => {
    const f = localFixture({ uid: 'me', documents: { 'appConfig/info': { baseUrl: 'https://a.invalid/' } } });
    configureCloudTestBed(f);
    const service = TestBed.inject(AppConfigInfoService);
    await service.getAppConfigInfo();
    // The fault is set only after one good read, so that there is a held record to lose. The
    // service assigns after its await, so a rejected read does not reach the assignment.
    f.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ appConfig: 'unavailable' }));
    await expect(service.getAppConfigInfo()).rejects.toMatchObject({ code: 'unavailable' });
    expect(service.appConfigInfo).toEqual({ baseUrl: 'https://a.invalid/' });
  });
});

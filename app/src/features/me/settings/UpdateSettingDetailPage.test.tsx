// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { UpdateMeBody } from '@zuna/contract/me';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../core/testing/renderInApp';
import { settle } from '../../../core/testing/settle';
import { toastCenter } from '../../../core/ui/feedback/toasts';
import { FakeImages } from '../../../platform/images/fake';
import { offlineApi } from '../../../core/testing/offlineApi';
import { FakePlaces } from '../../../core/testing/testPlaces';
import { AstrologyRepository, astrologyDataKey } from '../../astrology';
import { HomePageController } from '../../home';
import { ProfileProvider, UserProfile } from '../../profile';
import { SettingField } from './settingField';
import { UpdateSettingDetailPage } from './UpdateSettingDetailPage';

afterEach(cleanup);

/** Counts the chart loads; their answers do not matter here. */
class CountingCharts extends AstrologyRepository {
  constructor(private readonly _loads: string[]) {
    super(offlineApi());
  }

  override fetchChart(): ReturnType<AstrologyRepository['fetchChart']> {
    this._loads.push('chart');
    return Promise.reject(new Error('offline'));
  }
}

const profileJson = { id: 'u1', username: 'Mira', birth_date: '1990-04-02', onboarding_complete: true };

function renderEditor(field: SettingField) {
  const patches: UpdateMeBody[] = [];
  const profileProvider = new ProfileProvider(
    {
      fetchMe: async () => UserProfile.fromJson(profileJson),
      updateMe: async (fields) => {
        patches.push(fields);
        return UserProfile.fromJson({ ...profileJson, ...fields });
      },
      updateAvatar: async () => UserProfile.fromJson(profileJson),
    },
    new FakeImages(),
  );
  void profileProvider.start('u1', UserProfile.fromJson(profileJson));
  const chartLoads: string[] = [];
  const homeReloads: string[] = [];
  const homePageController = new HomePageController();
  homePageController.homePageKey.attach({ loadData: async () => homeReloads.push('home') });
  const view = renderInApp(<p>settings</p>, {
    services: {
      profileProvider,
      homePageController,
      astrologyRepository: new CountingCharts(chartLoads),
      // The address editor searches as the user types.
      placesRepository: new FakePlaces(),
    },
  });
  act(() => void view.navigator.push({ build: () => <UpdateSettingDetailPage field={field} /> }));
  return { ...view, patches, chartLoads, homeReloads };
}

const save = async () => {
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
  await settle();
};

describe('UpdateSettingDetailPage', () => {
  it('saves an untouched name without a request, closes and says so', async () => {
    const { patches, navigator, homeReloads } = renderEditor(SettingField.Username);
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'Mira');
    await save();
    expect(patches).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
    expect(homeReloads).toEqual(['home']);
    expect(toastCenter.current?.message).toBe('Profile updated successfully');
  });

  it('sends a typed name, trimmed, without reloading the chart', async () => {
    const { patches, chartLoads } = renderEditor(SettingField.Username);
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: '  Mirabel ' } }));
    await save();
    expect(patches).toEqual([{ username: 'Mirabel' }]);
    expect(chartLoads).toEqual([]);
  });

  it('keeps the address editor open until a suggestion is picked', async () => {
    const { patches, navigator } = renderEditor(SettingField.BirthAddress);
    act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Lisb' } }));
    await save();
    expect(toastCenter.current?.message).toBe(
      'Please enter a valid address, (city, country) and select from dropdown',
    );
    expect(patches).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('reloads the chart after a change of the fields it is cast from', async () => {
    const { services, chartLoads } = renderEditor(SettingField.DOB);
    services.userScope.current.get(astrologyDataKey);
    await save();
    expect(chartLoads).toEqual(['chart']);
  });
});

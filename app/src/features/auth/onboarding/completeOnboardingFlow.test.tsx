// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Services } from '../../../core/state/services';
import { renderInApp } from '../../../core/testing/renderInApp';
import { completeOnboardingFlow } from './completeOnboardingFlow';

afterEach(cleanup);

describe('completeOnboardingFlow', () => {
  it('shows the first question of a survey that cannot be closed', () => {
    // The flow reads only these services; the survey sends nothing before "Finish".
    const services = { userRepository: {}, sessionController: {} } as unknown as Partial<Services>;
    renderInApp(completeOnboardingFlow(), { services, firstRoute: 'AuthStateListener' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tell me your user name');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

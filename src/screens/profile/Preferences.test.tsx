import { act, fireEvent, screen } from '@testing-library/react-native';

import { templates } from '@/documents';
import { dummyPdfData, initialBusiness } from '@/domain';
import { PreferredColor, PreferredTemplate } from '@/screens/onboarding';
import type { RootState } from '@/state';

import { Settings } from './Settings';
import { currentRoute, navigationRef, renderScreens } from './testSupport';

jest.mock('@/navigation', () => jest.requireActual('./testSupport').fakeApp);
jest.mock('@/config', () => jest.requireActual('./testSupport').fakeApp);
jest.mock('@/screens/onboarding/OnboardingHeader', () => jest.requireActual('./testSupport').fakeApp);
jest.mock('@/platform/links', () => jest.requireActual('./testSupport').fakeLinks);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isPicked = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

/** The design drawn in the preview of the top screen, as its index in `templates`, and its colour. */
function preview() {
  const drawn = screen.UNSAFE_getAllByProps({ data: dummyPdfData, isDemo: true }).at(-1)!;
  // A design is a memo component: the drawn element's type is the one it wraps.
  const design = Object.entries(templates).find(([, template]) => (template as unknown as { type: unknown }).type === drawn.type)?.[0];
  return { design: Number(design), color: drawn.props.color };
}

const state = (onboardingStatus: boolean, business: Partial<typeof initialBusiness> = {}): Partial<RootState> => ({
  general: { onboardingStatus },
  business: { businessData: { ...initialBusiness, ...business } },
});

describe('from the settings', () => {
  const fromSettings = (business?: Partial<typeof initialBusiness>) => {
    const store = renderScreens({ Settings, PreferredTemplate, PreferredColor }, state(true, business));
    press('Template Design & Settings');
    return store;
  };

  test('template 2 and purple are stored and "Save" returns to the settings', () => {
    const store = fromSettings();
    press('Template 2');
    press('Continue');
    expect(currentRoute()).toBe('PreferredColor');
    press('Purple');
    press('Save');
    expect(currentRoute()).toBe('Settings');
    expect(store.getState().business.businessData).toMatchObject({ selectedTemplateIndex: 2, templateColor: 'purple' });
  });

  test('going back twice from the colour screen keeps the new template and the old colour', () => {
    const store = fromSettings({ templateColor: 'red' });
    press('Template 4');
    press('Continue');
    press('Green');
    press('Back');
    expect(currentRoute()).toBe('PreferredTemplate');
    expect(isPicked('Template 4')).toBe(true);
    press('Back');
    expect(currentRoute()).toBe('Settings');
    expect(store.getState().business.businessData).toMatchObject({ selectedTemplateIndex: 4, templateColor: 'red' });
  });

  test('the screens show no step bars', () => {
    fromSettings();
    expect(screen.queryByText(/^step /)).toBeNull();
  });
});

test('the template screen starts on the stored template, and picking one stores nothing yet', () => {
  const store = renderScreens({ PreferredTemplate }, state(true, { selectedTemplateIndex: 3 }));
  expect(isPicked('Template 3')).toBe(true);
  expect(isPicked('Template 1')).toBe(false);
  press('Template 1');
  expect(isPicked('Template 1')).toBe(true);
  expect(store.getState().business.businessData.selectedTemplateIndex).toBe(3);
});

test('a fresh profile starts on template 1', () => {
  renderScreens({ PreferredTemplate }, state(true));
  expect(isPicked('Template 1')).toBe(true);
});

test('the template preview is blue whatever colour is stored; the colour preview follows the pick', () => {
  renderScreens({ PreferredTemplate, PreferredColor }, state(true, { templateColor: 'purple' }));
  press('Template 2');
  expect(preview()).toEqual({ design: 2, color: 'blue' });
  press('Continue');
  expect(preview()).toEqual({ design: 2, color: 'purple' });
  press('Red');
  expect(preview()).toEqual({ design: 2, color: 'red' });
  expect(isPicked('Red')).toBe(true);
  expect(isPicked('Purple')).toBe(false);
});

test('the full picture opens from the preview and closes on the close icon, a touch, and the back action', () => {
  renderScreens({ PreferredTemplate }, state(true));
  const closed = () => expect(screen.queryByTestId('full-picture')).toBeNull();
  closed();
  press('Show the whole template');
  press('Close');
  closed();
  press('Show the whole template');
  fireEvent.press(screen.getByTestId('full-picture'));
  closed();
  press('Show the whole template');
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
  closed();
});

test('going back while the full picture is open closes the picture alone', () => {
  renderScreens({ Settings, PreferredTemplate, PreferredColor }, state(true));
  press('Template Design & Settings');
  press('Show the whole template');
  act(() => navigationRef.goBack());
  expect(screen.queryByTestId('full-picture')).toBeNull();
  expect(currentRoute()).toBe('PreferredTemplate');
  // Once closed, going back leaves the screen as before.
  act(() => navigationRef.goBack());
  expect(currentRoute()).toBe('Settings');
});

describe('in the wizard', () => {
  test('the steps show two bars and the colour button reads "Continue" and leads on', () => {
    const store = renderScreens({ PreferredTemplate, PreferredColor }, state(false));
    expect(screen.getByText('step 1 of 2')).toBeTruthy();
    press('Template 4');
    press('Continue');
    expect(screen.getByText('step 2 of 2')).toBeTruthy();
    expect(preview().design).toBe(4);
    press('Grey');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    press('Continue');
    expect(currentRoute()).toBe('SendYourFirstInvoice');
    expect(store.getState().business.businessData).toMatchObject({ selectedTemplateIndex: 4, templateColor: 'templateGrey' });
  });
});

test('a colour screen opened for a damaged template index draws the first design', () => {
  renderScreens({ PreferredColor: () => <PreferredColor /> }, state(true));
  expect(preview().design).toBe(1);
});

/*
 * Drives the template and colour pickers through the rendered app and checks which choices reach
 * the store, and when. Tests start from a preloaded state, reach a screen by route or by pressing
 * a settings row, then read the current route, the selected buttons, the drawn preview and the
 * store. The onboarding flag decides the flow: when set, the pickers are a detour that ends in
 * "Save" back on the settings; when unset, they are two wizard steps that lead on. A template is
 * kept once "Continue" is pressed, while a colour needs the final button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { templates } from '@/documents';
import { dummyPdfData, initialBusiness } from '@/domain';
import { navigationRef } from '@/navigation';
import type { RootState } from '@/state';

import { currentRoute, go, renderNavigations } from '../../../test/renderApp';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives undefined when the button carries no accessibility state, so the toBe(false) checks pass
 * only if the button states that it is unselected.
 */
const isPicked = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

/** The design drawn in the preview of the top screen, as its index in `templates`, and its colour. */
function preview() {
  // A screen lower in the stack can stay mounted with its own preview, so the last match is taken
  // as the top one. The query throws when nothing is drawn.
  const drawn = screen.UNSAFE_getAllByProps({ data: dummyPdfData, isDemo: true }).at(-1)!;
  // A design is a memo component: the drawn element's type is the one it wraps.
  const design = Object.entries(templates).find(([, template]) => (template as unknown as { type: unknown }).type === drawn.type)?.[0];
  // Object.entries yields keys as strings, so '2' becomes 2 to compare with a stored index. An
  // unknown design gives NaN, which equals no expected number.
  return { design: Number(design), color: drawn.props.color };
}

/**
 * Overrides are spread last, so a test names only the fields it cares about and the rest come from
 * the fresh profile.
 */
const state = (onboardingStatus: boolean, business: Partial<typeof initialBusiness> = {}): Partial<RootState> => ({
  general: { onboardingStatus },
  business: { businessData: { ...initialBusiness, ...business } },
});

/** The app after the wizard (or in it), on the template screen or the settings. */
function open(route: 'PreferredTemplate' | 'Settings', onboardingStatus: boolean, business?: Partial<typeof initialBusiness>) {
  const store = renderNavigations(state(onboardingStatus, business));
  go(route);
  return store;
}

describe('from the settings', () => {
  const fromSettings = (business?: Partial<typeof initialBusiness>) => {
    // Starting on the settings puts that route underneath, which is where "Save" and the second
    // "Back" must land.
    const store = open('Settings', true, business);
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
    // Green is picked but never confirmed, so the first "Back" has to drop it, while template 4
    // was already kept by "Continue".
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
    // queryBy returns null for no match, where getBy would throw. The pattern covers a label with
    // any step numbers.
    expect(screen.queryByLabelText(/^Step \d+ of \d+$/)).toBeNull();
  });
});

test('the template screen starts on the stored template, and picking one stores nothing yet', () => {
  const store = open('PreferredTemplate', true, { selectedTemplateIndex: 3 });
  expect(isPicked('Template 3')).toBe(true);
  expect(isPicked('Template 1')).toBe(false);
  press('Template 1');
  expect(isPicked('Template 1')).toBe(true);
  // The button already shows template 1 as picked, yet the store still holds 3 because "Continue"
  // was not pressed.
  expect(store.getState().business.businessData.selectedTemplateIndex).toBe(3);
});

test('a fresh profile starts on template 1', () => {
  open('PreferredTemplate', true);
  expect(isPicked('Template 1')).toBe(true);
});

test('the template preview is blue whatever colour is stored; the colour preview follows the pick', () => {
  open('PreferredTemplate', true, { templateColor: 'purple' });
  press('Template 2');
  // Purple is stored, but the template step draws in blue. The stored colour first shows on the
  // next screen.
  expect(preview()).toEqual({ design: 2, color: 'blue' });
  press('Continue');
  expect(preview()).toEqual({ design: 2, color: 'purple' });
  press('Red');
  expect(preview()).toEqual({ design: 2, color: 'red' });
  expect(isPicked('Red')).toBe(true);
  expect(isPicked('Purple')).toBe(false);
});

test('the full picture opens from the preview and closes on the close icon, a touch, and the back action', () => {
  open('PreferredTemplate', true);
  const closed = () => expect(screen.queryByTestId('full-picture')).toBeNull();
  // Confirms the picture starts closed, so the later checks prove a closing and not a picture that
  // never opened.
  closed();
  press('Show the whole template');
  press('Close');
  closed();
  press('Show the whole template');
  fireEvent.press(screen.getByTestId('full-picture'));
  closed();
  press('Show the whole template');
  // requestClose is what React Native's Modal emits for Android's back button. The modal is found
  // by its animation prop.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
  closed();
});

test('going back while the full picture is open closes the picture alone', () => {
  open('Settings', true);
  press('Template Design & Settings');
  press('Show the whole template');
  // This is a navigation action, not the modal's own close request, so the screen itself has to
  // intercept it and spend it on the picture.
  act(() => navigationRef.goBack());
  expect(screen.queryByTestId('full-picture')).toBeNull();
  expect(currentRoute()).toBe('PreferredTemplate');
  // Once closed, going back leaves the screen as before.
  act(() => navigationRef.goBack());
  expect(currentRoute()).toBe('Settings');
});

describe('in the wizard', () => {
  test('the steps show two bars and the colour button reads "Continue" and leads on', () => {
    const store = open('PreferredTemplate', false);
    expect(screen.getByLabelText('Step 1 of 2')).toBeTruthy();
    press('Template 4');
    press('Continue');
    expect(screen.getByLabelText('Step 2 of 2')).toBeTruthy();
    expect(preview().design).toBe(4);
    press('Grey');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    press('Continue');
    expect(currentRoute()).toBe('SendYourFirstInvoice');
    // The button reads "Grey" but the stored value is 'templateGrey'; renaming either one leaves
    // the other as it is.
    expect(store.getState().business.businessData).toMatchObject({ selectedTemplateIndex: 4, templateColor: 'templateGrey' });
  });
});

test.each([
  ['no', undefined],
  ['a damaged', 9],
])('a colour screen opened with %s template index draws the first design', (_, templateIndex) => {
  renderNavigations(state(true));
  // The cast lets undefined past the route's type, to imitate a screen opened without its
  // parameter. Both undefined and 9 must end at design 1.
  go('PreferredColor', { templateIndex } as { templateIndex: number });
  expect(preview().design).toBe(1);
});

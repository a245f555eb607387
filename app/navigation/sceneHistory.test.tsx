/*
 * Tests the scene history, the router layer and the back key together, on navigators built from a
 * small scene tree. A step taken through the router layer reaches the root stack, whose router
 * writes the session history; the tests compare that history with the stack's own routes. Leaving
 * the app and showing toasts are mocked, so they can be counted. Some back key cases set the
 * history directly and render no scene.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { exitApp } from '@/platform/backKey';
import { toastShort } from '@/utils/toast';
import { getSceneHistory, pushSceneHistory, resetSceneHistory } from '@/utils/sessionValues';
import { EXIT_NOTICE, EXIT_WINDOW_MS, guardLeaving, handleBackButton } from './backButton';
import { goBack, goBackFrom, navigationRef, openScene, replaceScene, switchTab } from './router';
import { isRootScene } from './sceneHistory';
import { createSceneNavigators } from './sceneNavigators';
import type { SceneTree } from './sceneTree';

jest.mock('@/utils/toast', () => ({ toastShort: jest.fn(), toastShortTop: jest.fn() }));
jest.mock('@/platform/backKey', () => ({ exitApp: jest.fn(), addBackKeyListener: jest.fn() }));

// Every scene shows its key and the parameters it was given.
function screenFor(key: string): React.ComponentType<any> {
  function Scene(props: Record<string, unknown>) {
    // The two bar flags are kept out of the printed JSON and shown as a phrase, which appears only
    // when both are set.
    const { hideNavBar, hideTabBar, ...own } = props;
    return (
      <Text testID={`scene-${key}`}>
        {key} {JSON.stringify(own)} {hideNavBar && hideTabBar ? 'bars hidden' : ''}
      </Text>
    );
  }
  return Scene;
}

const stackKeys = [
  'splash',
  'login',
  'patientDelete',
  'patientFollowList',
  'patientFollowDetail',
  'addFollow',
  'todayFollow',
  'message',
  'information',
] as const;

/**
 * A tab's key and its page's key differ, such as patient and patientPage. The tab key is the route
 * name, so it is what shown() returns.
 */
const tree: SceneTree = {
  initial: 'splash',
  stack: stackKeys.map((key) => ({ key, screen: screenFor(key), title: key })),
  mainPage: {
    key: 'mainPage',
    swipeBack: false,
    initialTab: 'home',
    tabs: (
      [
        ['home', 'homePage'],
        ['patient', 'patientPage'],
        ['follow', 'followPage'],
        ['me', 'mePage'],
      ] as const
    ).map(([key, page]) => ({
      key,
      title: key,
      iconName: 'home',
      page: { key: page, screen: screenFor(page), title: page },
      opens: [],
    })),
  },
};

const Scenes = createSceneNavigators(tree);

function renderScenes() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Scenes />
    </NavigationContainer>,
  );
}

/** The keys of the root stack, bottom first. */
function stack(): string[] {
  // The root state exists only once the container is mounted, so call renderScenes first.
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/** The scene on screen: a stack scene, or the tab of the main page. */
function shown(): string {
  // getCurrentRoute gives the innermost focused route, so on the main page this is a tab key such
  // as home, not mainPage.
  return String(navigationRef.getCurrentRoute()?.name);
}

beforeEach(() => {
  // Each render mounts a new container that starts at the splash, but the session history would
  // carry over from the test before.
  resetSceneHistory();
  jest.clearAllMocks();
});

describe('the scene history kept by the root stack', () => {
  it('follows every way forward and back, and always ends with the scene on screen', () => {
    renderScenes();
    // Each step starts from the state the one before it left, so their order matters. A row holds
    // the description, the step, the expected history, the expected stack and the scene on screen.
    // History and stack part ways after a replace, which appends the new key and keeps the old
    // one: after sign-out the history is mainPage, login while the stack holds login alone.
    const steps: [string, () => void, string[], string[], string][] = [
      ['the splash is not recorded', () => {}, [], ['splash'], 'splash'],
      ['sign-in replaces the splash', () => openScene('login'), ['login'], ['login'], 'login'],
      [
        'the main page resets the stack',
        () => replaceScene('mainPage'),
        ['mainPage'],
        ['mainPage'],
        'home',
      ],
      [
        'a tab switch records nothing',
        () => switchTab('patient'),
        ['mainPage'],
        ['mainPage'],
        'patient',
      ],
      [
        'opening a record adds it',
        () => openScene('patientDelete', { UserID: 5 }),
        ['mainPage', 'patientDelete'],
        ['mainPage', 'patientDelete'],
        'patientDelete',
      ],
      [
        'the same scene opened again is a second scene',
        () => openScene('patientDelete', { UserID: 6 }),
        ['mainPage', 'patientDelete', 'patientDelete'],
        ['mainPage', 'patientDelete', 'patientDelete'],
        'patientDelete',
      ],
      [
        'the back arrow drops one',
        () => goBack(),
        ['mainPage', 'patientDelete'],
        ['mainPage', 'patientDelete'],
        'patientDelete',
      ],
      [
        "the phone's back-swipe drops one as well",
        () => {
          // Sent straight to the root stack with a source and a target, past goBack, to show that
          // the history follows the action and not the caller. The stack goes from 2 routes to 1,
          // so one key is dropped. The main page stayed mounted below, so the patient tab chosen
          // earlier shows again.
          const state = navigationRef.getRootState()!;
          navigationRef.dispatch({
            ...StackActions.pop(1),
            source: state.routes[state.index].key,
            target: state.key,
          });
        },
        ['mainPage'],
        ['mainPage'],
        'patient',
      ],
      [
        'a notice tapped deep in the stack',
        () => {
          // Two scenes are stacked on the main page, then the reset removes both at once. The
          // history is rewritten from the new stack, and the new main page starts on its initial
          // tab, home.
          openScene('patientFollowList', { patient: { basicinfoid: 5 } });
          openScene('addFollow', { patient: { basicinfoid: 5 } });
          openScene('mainPage');
        },
        ['mainPage'],
        ['mainPage'],
        'home',
      ],
      [
        'sign-out puts sign-in in place of the tab page',
        () => openScene('login'),
        ['mainPage', 'login'],
        ['login'],
        'login',
      ],
      [
        'going back from the only scene does nothing',
        () => goBack(),
        ['mainPage', 'login'],
        ['login'],
        'login',
      ],
    ];
    for (const [what, step, history, keys, onScreen] of steps) {
      act(step);
      // The description stands on both sides so that a failure names its step.
      expect({ what, history: getSceneHistory(), stack: stack(), shown: shown() }).toEqual({
        what,
        history,
        stack: keys,
        shown: onScreen,
      });
    }
  });

  it('goes back from the form only while the form is the scene on screen', () => {
    renderScenes();
    const patient = { basicinfoid: 5 };
    act(() => {
      replaceScene('mainPage');
      openScene('patientFollowList', { patient });
      openScene('addFollow', { patient });
    });
    // The form is the current route, so it is popped and 3 scenes become 2.
    act(() => goBackFrom('addFollow'));
    expect(stack()).toEqual(['mainPage', 'patientFollowList']);

    // The doctor has left the form already: a late completion leaves the list alone.
    act(() => {
      openScene('addFollow', { patient });
      goBack();
    });
    // The current route is now patientFollowList, which does not match the key, so nothing is
    // popped.
    act(() => goBackFrom('addFollow'));
    expect(stack()).toEqual(['mainPage', 'patientFollowList']);
    expect(shown()).toBe('patientFollowList');
  });

  it('hands the parameters to the screen', () => {
    renderScenes();
    // The flags travel as ordinary parameters beside category; the test screen is what sets them
    // apart in its text.
    act(() => openScene('message', { hideNavBar: true, hideTabBar: true, category: 4 }));
    expect(screen.getByTestId('scene-message')).toHaveTextContent(
      'message {"category":4} bars hidden',
    );
  });
});

describe('isRootScene', () => {
  // Membership goes by the exact key: patientPage is a root scene while patient is not.
  it.each([
    ['homePage', true],
    ['patientPage', true],
    ['followPage', true],
    ['mePage', true],
    ['login', true],
    ['mainPage', true],
    ['splash', true],
    ['appIntro', true],
    ['home', true],
    ['me', true],
    ['patient', false],
    ['follow', false],
    ['patientDelete', false],
    ['message', false],
  ])('last key %s: %s', (key, root) => {
    // A key that is not a root scene goes in first, so a true result can only come from the last
    // key.
    pushSceneHistory('patientDelete');
    pushSceneHistory(key);
    expect(isRootScene()).toBe(root);
  });

  it('is false for an empty history', () => {
    expect(isRootScene()).toBe(false);
  });
});

describe('the back key', () => {
  // The exit window runs on setTimeout, so with fake timers a test can step to either side of its
  // 2,000 ms.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets a pending exit window run out, so that each case starts at no press.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS));
    // Must come after the window has run out: the press count is shared by all tests, and a fake
    // timer dropped while pending would leave it at 1 for the next one.
    jest.useRealTimers();
  });

  it.each(['mainPage', 'homePage', 'login'])(
    'on %s: the first press shows the notice, a second within 2,000 ms leaves',
    (key) => {
      // The history alone tells a root scene from the others, so no navigator is needed here.
      resetSceneHistory([key]);
      expect(handleBackButton()).toBe(true);
      expect(toastShort).toHaveBeenCalledWith(EXIT_NOTICE);
      expect(exitApp).not.toHaveBeenCalled();

      // At 1,999 ms the timer that clears the press count has not fired, so the next press counts
      // as the second.
      jest.advanceTimersByTime(EXIT_WINDOW_MS - 1);
      expect(handleBackButton()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(toastShort).toHaveBeenCalledTimes(1);
      expect(getSceneHistory()).toEqual([key]);
    },
  );

  it('a second press after 2,000 ms shows the notice again', () => {
    resetSceneHistory(['mainPage']);
    handleBackButton();
    // At exactly 2,000 ms the timer fires and the count is 0 again, so the next press is a first
    // one.
    jest.advanceTimersByTime(EXIT_WINDOW_MS);
    expect(handleBackButton()).toBe(true);
    expect(toastShort).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('any press within the window leaves, whatever scene is then shown', () => {
    resetSceneHistory(['mainPage']);
    handleBackButton();
    // The press count is checked before the scene, so the message scene on top does not turn the
    // second press into a step back.
    pushSceneHistory('message');
    handleBackButton();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on a record, goes back one scene and drops it from the history', () => {
    renderScenes();
    act(() => {
      replaceScene('mainPage');
      openScene('patientDelete', { UserID: 5 });
    });
    // Carries the result out of act, which wraps the press because the pop renders the scenes
    // again.
    let handled = false;
    act(() => {
      handled = handleBackButton();
    });
    expect(handled).toBe(true);
    // The pop took the stack from 2 routes to 1, so the router dropped one key, patientDelete.
    expect(getSceneHistory()).toEqual(['mainPage']);
    expect(stack()).toEqual(['mainPage']);
    expect(toastShort).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a guarded scene is asked first, also within the exit window, and left only when it agrees', () => {
    renderScenes();
    act(() => {
      replaceScene('mainPage');
    });
    handleBackButton(); // opens the exit window on the main page
    act(() => openScene('addFollow', { patient: { basicinfoid: 1 } }));
    // Collects the leave functions instead of asking a question, so the test decides when the
    // doctor agrees.
    const asked: (() => void)[] = [];
    const remove = guardLeaving((leave) => asked.push(leave));

    // The press count is still 1 from the main page, yet the guard is looked up first, so the app
    // stays and the form is still open.
    expect(handleBackButton()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    expect(stack()).toEqual(['mainPage', 'addFollow']);
    expect(asked).toHaveLength(1);

    // The function handed to the guard is goBack, so calling it pops the form directly and does
    // not ask the guard again.
    act(() => asked[0]());
    // The guard list is shared by all tests; a guard left in it would catch the back presses of
    // later ones.
    remove();
    expect(stack()).toEqual(['mainPage']);
    expect(getSceneHistory()).toEqual(['mainPage']);
  });

  it('with an empty history (the splash), stays and leaves nothing', () => {
    // The splash is not recorded, so isRootScene is false and no exit window opens. The press
    // falls through to goBack, which finds nothing below the splash to return to.
    renderScenes();
    let handled = false;
    act(() => {
      handled = handleBackButton();
    });
    expect(handled).toBe(true);
    expect(getSceneHistory()).toEqual([]);
    expect(stack()).toEqual(['splash']);
    expect(toastShort).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

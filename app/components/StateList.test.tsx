import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ListState } from '@/reducers/paging';
import { StateList } from './StateList';

// A failed further page is asked again at the next end of the list, once the
// doctor has scrolled away from the end and back, however far the rows the list
// draws reach: here it draws only the first few of many, so the list itself
// never reports its end.

const ROWS = Array.from({ length: 60 }, (_, i) => `患者${i}`);
const VIEW = 800;
const CONTENT = 6000;

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VIEW },
    },
  });
}
const END = CONTENT - VIEW;

function renderList(state: ListState, onEndReached: () => void) {
  return render(
    <StateList
      testID="list"
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      initialNumToRender={5}
      state={state}
      texts={{ empty: '无患者记录', complete: '已显示全部患者' }}
      onRetry={jest.fn()}
      onEndReached={onEndReached}
    />,
  );
}

describe('StateList after a failed further page', () => {
  it('asks again at each return to the end after leaving it, not while it stays there', () => {
    const onEndReached = jest.fn();
    renderList('failed', onEndReached);
    // Still at the end where the page failed: nothing is asked.
    scrollTo(END);
    scrollTo(END - 10);
    expect(onEndReached).not.toHaveBeenCalled();

    scrollTo(END - VIEW);
    scrollTo(END);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(END - 5);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    scrollTo(0);
    scrollTo(END);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

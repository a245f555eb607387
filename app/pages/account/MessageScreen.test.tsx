import { messageTitle } from './MessageScreen';

jest.mock('@/navigation/router');

// The list the browser reaches is the notices, whose rows are all titled "通知公告";
// the other categories' titles are checked here.
describe('a message row is titled by its category', () => {
  it.each([
    ['1', '随访提醒'],
    ['2', '通知公告'],
    ['3', '自测提醒'],
    [3, '自测提醒'],
    ['4', '通知公告'],
    ['9', '通知公告'],
    ['', '通知公告'],
    [null, '通知公告'],
    [undefined, '通知公告'],
    ['constructor', '通知公告'],
  ])('%p: %s', (sendtype, title) => {
    expect(messageTitle(sendtype)).toBe(title);
  });
});

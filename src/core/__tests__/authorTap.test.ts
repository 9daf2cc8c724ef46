/*
 * Checks which route a tap on a post's author opens. The table runs the pure rule over pairs of
 * author id and viewer; the last case runs the tap handler with a fake navigation object.
 */
import { authorRouteFor, handleCardPress } from '../operations/authorTap';

describe('author-tap rule', () => {
  // An empty viewer type counts as not a customer, and an undefined author must not match an empty
  // own id.
  it.each([
    ['own id as text', '7', { ownId: '7', userType: 'customer' }, 'Profile'],
    ['own id as a number, stored as text', 7, { ownId: '7', userType: '' }, 'Profile'],
    ['another user, customer viewer', 8, { ownId: '7', userType: 'customer' }, 'ProfileDetail'],
    ['another user, seller viewer', '8', { ownId: '7', userType: 'seller' }, 'Userprofile'],
    ['another user before the viewer type is read', '8', { ownId: '7', userType: '' }, 'Userprofile'],
    ['no own id yet', '8', { ownId: undefined, userType: 'customer' }, 'ProfileDetail'],
    ['a post without an owner is nobody\'s own', undefined, { ownId: '', userType: '' }, 'Userprofile'],
  ] as const)('%s', (_name, userId, viewer, route) => {
    expect(authorRouteFor(userId, viewer)).toBe(route);
  });

  it('navigates with the tapped record and the author id as text', () => {
    const navigate = jest.fn();
    const post = { id: 3, user_id: 12, user_name: 'Ana' };
    expect(handleCardPress({ navigate }, post, { ownId: '7', userType: 'customer' })).toBe('ProfileDetail');
    // post_id carries the author's id, 12, and not the post's own id 3.
    expect(navigate).toHaveBeenCalledWith('ProfileDetail', { post, post_id: '12' });
  });
});

/*
 * Covers profiles, follows, identity checks, people search, reports, blocks and shipping
 * addresses. Handlers that change something first find the signed-in user, then check the input,
 * then edit the user's record or the rows in the world. Follower lists, people search, the user
 * list and following take blocks into account, and creating a block also removes follows between
 * the two users. Deletions replace the stored array with a filtered one, so arrays must be read
 * from the world each time. Rows are found by id and owner together, which makes another user's
 * row look as if it did not exist.
 */
import { roomBetween } from '../chat/chatWorld';
import type { Context } from '../http/context';
import { FieldErrors, badRequest, notFound, ok, paged } from '../http/envelope';
import { formFiles, formValue, readForm } from '../http/forms';
import { bodyOf, booleanOf, idParam, numberOf, queryText, textOf, type ApiRouter } from '../http/apiRouter';
import type { RequestLog } from '../http/requestLog';
import {
  blockedBetween,
  displayName,
  isFollowing,
  requireUser,
  userById,
} from '../store/queries';
import type { Id, ShippingAddress, User, World } from '../store/types';
import { ownProfile, personItem, publicProfile, searchResult } from '../views/people';

/**
 * Has lower-case letters only, so both username handlers lower-case their input before testing.
 * "a.b" passes with three characters, while "ab" is too short.
 */
const HANDLE = /^[a-z0-9._]{3,30}$/;
/**
 * Input is upper-cased before it is compared with this list, so "Male" is accepted.
 */
const GENDERS = ['MALE', 'FEMALE', 'OTHER'];
/**
 * Compared exactly as sent apart from outer spaces, so "passport" in lower case is refused.
 */
const ID_TYPES = ['STUDENT_ID', 'NATIONAL_ID', 'DRIVING_LIC', 'PASSPORT', 'OTHER'];

/**
 * Turns user ids with a time into list entries, latest time first. People blocked in relation to
 * the viewer are left out, an anonymous viewer gets no such filter, and ids without a user are
 * skipped.
 */
function peopleList(world: World, viewerId: Id | null, rows: Array<{ id: Id; at: string }>) {
  return rows
    .filter((row) => viewerId === null || !blockedBetween(world, viewerId, row.id))
    .sort((a, b) => b.at.localeCompare(a.at))
    .flatMap((row) => {
      const user = userById(world, row.id);
      return user ? [personItem(world, user, row.at)] : [];
    });
}

/**
 * A follow row points from follower to followee. A row with follower 3 and followee 7 puts user 3
 * in this list for user 7, and user 7 in the list followingOf builds for user 3.
 */
function followersOf(world: World, userId: Id, viewerId: Id | null) {
  const rows = world.follows.filter((follow) => follow.followeeId === userId).map((follow) => ({ id: follow.followerId, at: follow.createdAt }));
  return peopleList(world, viewerId, rows);
}

function followingOf(world: World, userId: Id, viewerId: Id | null) {
  const rows = world.follows.filter((follow) => follow.followerId === userId).map((follow) => ({ id: follow.followeeId, at: follow.createdAt }));
  return peopleList(world, viewerId, rows);
}

/** People whose name, handle or e-mail address holds the text, without the searcher and people blocked either way. */
export function searchPeople(world: World, text: string, searcherId: Id | null): User[] {
  const needle = text.trim().toLowerCase();
  // Every text contains the empty string, so without this a blank search would return everybody.
  if (needle === '') return [];
  // Accounts with an unconfirmed e-mail address are not found. The null test comes before the
  // block lookup, which needs a real searcher id.
  return world.users.filter(
    (user) =>
      user.emailConfirmed &&
      user.id !== searcherId &&
      (searcherId === null || !blockedBetween(world, searcherId, user.id)) &&
      [user.name, user.tusername, user.email].some((value) => value.toLowerCase().includes(needle)),
  );
}

/**
 * Puts the extra fields back at the top level and drops the owner's id. The fixed fields are
 * spread last, so an extra with the same name cannot replace them.
 */
function addressView(address: ShippingAddress) {
  const { userId: _userId, extra, ...fields } = address;
  return { ...extra, ...fields };
}

/**
 * Body keys listed here never go into the extra fields. The two id keys are listed so that ids
 * sent by the client are ignored and not stored as extras.
 */
const ADDRESS_FIELDS = ['id', 'userId', 'address', 'street', 'receiverName', 'receiverPhone', 'deliveryInstructions', 'latitude', 'longitude', 'isDefault', 'isBilling'];

/**
 * Builds a complete set of address fields from the body on top of the given starting values.
 * Optional fields missing from the body get defaults (0 for coordinates, false for flags), so an
 * update replaces the whole address and does not merge with the old one.
 */
function readAddress(body: Record<string, unknown>, into: Partial<ShippingAddress>): Partial<ShippingAddress> {
  const errors = new FieldErrors();
  const address = textOf(body.address).trim();
  const receiverName = textOf(body.receiverName).trim();
  const receiverPhone = textOf(body.receiverPhone).trim();
  errors.check(address !== '', 'address', 'Address is required');
  errors.check(receiverName !== '', 'receiverName', 'Receiver name is required');
  errors.check(receiverPhone !== '', 'receiverPhone', 'Receiver phone is required');
  // Throwing here, before anything is returned, leaves the caller's stored address as it was.
  errors.throwIfAny();
  const extra: Record<string, unknown> = {};
  // Unknown keys are kept as sent. A body with a "city" stores it under extra, and addressView
  // sends it back as a plain "city" field.
  for (const [key, value] of Object.entries(body)) if (!ADDRESS_FIELDS.includes(key)) extra[key] = value;
  return {
    ...into,
    address,
    street: textOf(body.street),
    receiverName,
    receiverPhone,
    deliveryInstructions: textOf(body.deliveryInstructions),
    latitude: numberOf(body.latitude) ?? 0,
    longitude: numberOf(body.longitude) ?? 0,
    isDefault: booleanOf(body.isDefault) ?? false,
    isBilling: booleanOf(body.isBilling) ?? false,
    extra,
  };
}

export function registerUserRoutes(api: ApiRouter, ctx: Context, log: RequestLog): void {
  const world = () => ctx.store.world;

  // The viewer's conversation with that user, when they have one, rides along.
  api.get('/users/:id/profile', (request) => {
    const viewer = ctx.session.optional(request);
    const user = requireUser(world(), idParam(request, 'id', 'User'));
    // An anonymous viewer has no conversations to look up, so roomId is then null, as it is when
    // the two have no room.
    const room = viewer ? roomBetween(world(), viewer.id, user.id) : undefined;
    return ok({ ...publicProfile(world(), user), roomId: room?.id ?? null });
  });

  api.get('/users/:id', (request) => {
    ctx.session.optional(request);
    return ok(publicProfile(world(), requireUser(world(), idParam(request, 'id', 'User'))));
  });

  // The page number travels in the parameter named "query".
  api.get('/users', (request) => {
    const viewer = ctx.session.optional(request);
    // Only confirmed accounts are listed. A signed-in viewer also does not see people with a block
    // between them, while an anonymous one gets no block filter.
    const people = world().users.filter((user) => user.emailConfirmed && (!viewer || !blockedBetween(world(), viewer.id, user.id)));
    return paged(
      people.map((user) => ({ ...searchResult(user), userName: user.tusername, intro: user.intro })),
      queryText(request, 'query') || queryText(request, 'page'),
      queryText(request, 'size'),
      20,
    );
  });

  api.post('/users/:id/follow', (request) => {
    const me = ctx.session.require(request);
    const other = requireUser(world(), idParam(request, 'id', 'User'));
    if (other.id === me.id) throw badRequest('You cannot follow yourself');
    // The block check comes before the toggle, so neither following nor unfollowing goes ahead
    // while a block stands between the two.
    if (blockedBetween(world(), me.id, other.id)) throw badRequest('You cannot follow this user');
    // One route does both: a second request from the same user undoes the first. The reply carries
    // the new state so the client need not work it out.
    if (isFollowing(world(), me.id, other.id)) {
      world().follows = world().follows.filter((follow) => !(follow.followerId === me.id && follow.followeeId === other.id));
      return ok({ following: false }, `You unfollowed ${displayName(other)}`);
    }
    world().follows.push({ followerId: me.id, followeeId: other.id, createdAt: ctx.store.nowIso() });
    return ok({ following: true }, `You are now following ${displayName(other)}`);
  });

  // In these paths "tavers" are the people a user follows and "tavs" are the user's followers.
  // Here the user is both the subject and the viewer, so people with a block between them are left
  // out.
  api.get('/users/my-tavers', (request) => {
    const me = ctx.session.require(request);
    return ok(followingOf(world(), me.id, me.id));
  });

  api.get('/users/my-tavs', (request) => {
    const me = ctx.session.require(request);
    return ok(followersOf(world(), me.id, me.id));
  });

  api.get('/users/:id/tavs', (request) => {
    const viewer = ctx.session.optional(request);
    const user = requireUser(world(), idParam(request, 'id', 'User'));
    // The blocks that count are the viewer's, not those of the user whose list is shown.
    return ok(followersOf(world(), user.id, viewer?.id ?? null));
  });

  api.get('/users/:id/tavers', (request) => {
    const viewer = ctx.session.optional(request);
    const user = requireUser(world(), idParam(request, 'id', 'User'));
    return ok(followingOf(world(), user.id, viewer?.id ?? null));
  });

  api.post('/account-settings/avatar-update', async (request) => {
    const me = ctx.session.require(request);
    const form = await readForm(request, log);
    const file = formFiles(form, 'avatar')[0];
    // Both a missing file and an empty one are refused here, before a name is made or anything is
    // saved.
    if (!file || file.data.length === 0) throw badRequest('Validation failed', { avatar: 'A picture is required' });
    // A stored avatar's name begins with a digit; the app shows a letter for other names.
    const fileName = `${ctx.store.now()}${ctx.store.nextId('upload')}-avatar.jpg`;
    ctx.uploads.save(`avatar/${me.id}`, fileName, file.data, file.mimetype || 'image/jpeg');
    // The user object is changed in place, and no separate save step follows. Only the bare file
    // name is kept; the folder follows from the user's id.
    me.avatar = fileName;
    return ok({ avatar: fileName }, 'Profile picture updated');
  });

  api.post('/account-settings/profile-update', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    // Only keys present in the body are checked and later written, so a client can send a single
    // field and leave the others untouched.
    if ('name' in body) errors.check(textOf(body.name).trim() !== '', 'name', 'Name cannot be empty');
    if ('gender' in body) errors.check(GENDERS.includes(textOf(body.gender).toUpperCase()), 'gender', 'Choose Male, Female or Other');
    // An empty date skips the check and is stored below, which lets a user clear the date of
    // birth.
    if ('dateOfBirth' in body && textOf(body.dateOfBirth) !== '') {
      errors.check(!Number.isNaN(Date.parse(textOf(body.dateOfBirth))), 'dateOfBirth', 'Enter a valid date');
    }
    // All checks finish before the first assignment, so one bad field keeps the whole profile
    // unchanged.
    errors.throwIfAny();
    if ('name' in body) me.name = textOf(body.name).trim();
    if ('intro' in body) me.intro = textOf(body.intro);
    if ('gender' in body) me.gender = textOf(body.gender).toUpperCase();
    if ('phoneNumber' in body) me.phoneNumber = textOf(body.phoneNumber);
    if ('address' in body) me.address = textOf(body.address);
    if ('dateOfBirth' in body) me.dateOfBirth = textOf(body.dateOfBirth);
    return ok(ownProfile(me), 'Profile updated successfully');
  });

  api.put('/users/update-location', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const lat = numberOf(body.lat);
    const lon = numberOf(body.lon);
    const errors = new FieldErrors();
    // The null test is needed because Math.abs(null) is 0 and would pass as a valid latitude. The
    // limits themselves are allowed: 90 passes and 90.5 does not.
    errors.check(lat !== null && Math.abs(lat) <= 90, 'lat', 'Latitude must be a number from -90 to 90');
    errors.check(lon !== null && Math.abs(lon) <= 180, 'lon', 'Longitude must be a number from -180 to 180');
    errors.throwIfAny();
    me.lat = lat;
    me.lon = lon;
    return ok(undefined, 'Location updated');
  });

  api.post('/account-settings/username-update', (request) => {
    const me = ctx.session.require(request);
    // Names are stored in lower case, so the plain comparison below catches names that differ only
    // in letter case.
    const username = textOf(bodyOf(request).username).trim().toLowerCase();
    if (!HANDLE.test(username)) throw badRequest('Usernames have 3 to 30 letters, digits, dots or underscores');
    // The user's own row is left out, so sending the current name again succeeds without changing
    // anything.
    if (world().users.some((user) => user.tusername === username && user.id !== me.id)) throw badRequest('This username is already taken');
    me.tusername = username;
    return ok(ownProfile(me), 'Username updated successfully');
  });

  api.get('/account-settings/check-username', (request) => {
    const me = ctx.session.require(request);
    const username = queryText(request, 'username').trim().toLowerCase();
    // Refusals are returned as a body with its own status and a false result, not thrown as in the
    // update handler.
    if (!HANDLE.test(username)) return { statusCode: 400, msg: 'Usernames have 3 to 30 letters, digits, dots or underscores', result: false };
    // The user's own name is reported as a conflict here, although the update handler accepts it.
    // Testing it first also means the next search need not leave out the user's own row.
    if (username === me.tusername) return { statusCode: 409, msg: 'This is already your username', result: false };
    if (world().users.some((user) => user.tusername === username)) return { statusCode: 409, msg: 'This username is already taken', result: false };
    return ok(undefined, 'This username is available');
  });

  api.post('/id-verify', async (request) => {
    const me = ctx.session.require(request);
    const form = await readForm(request, log);
    const errors = new FieldErrors();
    // A missing field reads as empty text, so the checks below treat missing and blank alike.
    const text = (name: string) => (formValue(form, name) ?? '').trim();
    errors.check(text('fullName') !== '', 'fullName', 'Full name is required');
    errors.check(ID_TYPES.includes(text('idType')), 'idType', 'Choose an ID type');
    errors.check(text('country') !== '', 'country', 'Country is required');
    // Date.parse gives NaN for empty text as well as for a malformed date, so one check covers
    // both.
    errors.check(!Number.isNaN(Date.parse(text('idIssueDate'))), 'idIssueDate', 'Issue date is required');
    errors.check(!Number.isNaN(Date.parse(text('idExpireDate'))), 'idExpireDate', 'Expiry date is required');
    // Maps each form field to the ending of its stored file name. Both loops below run over this
    // map, so a picture added here is both required and saved.
    const pictures = { idFront: 'idFront.jpg', idBack: 'idBack.jpg', realTimePhoto: 'face.jpg' } as const;
    for (const field of Object.keys(pictures) as Array<keyof typeof pictures>) {
      // A missing file gives undefined and an empty one gives 0, so neither counts as a picture.
      errors.check(formFiles(form, field)[0]?.data.length, field, 'This picture is required');
    }
    errors.throwIfAny();
    // Only a pending or approved verification stops a new one. With any other status the user may
    // submit again, and the old row is replaced below.
    const existing = world().verifications.find((row) => row.userId === me.id);
    if (existing?.status === 'PENDING') throw badRequest('Your identity verification is already being reviewed');
    if (existing?.status === 'APPROVED') throw badRequest('Your identity is already verified');
    // One stamp is shared by the three pictures, so files from the same submission carry the same
    // prefix and do not take the names of an earlier one.
    const stamp = `${ctx.store.now()}${ctx.store.nextId('upload')}`;
    const stored: Record<string, string> = {};
    for (const [field, name] of Object.entries(pictures)) {
      const file = formFiles(form, field)[0];
      // The checks above made sure each file exists. The value that save returns is what goes into
      // the row, not the name built here.
      stored[field] = ctx.uploads.save(`verifications/${me.id}`, `${stamp}-${name}`, file.data, file.mimetype || 'image/jpeg');
    }
    // Removing the old row before the push keeps one verification per user, which the lookup above
    // relies on when it takes the first match.
    world().verifications = world().verifications.filter((row) => row.userId !== me.id);
    // The dates are parsed again and stored as full UTC times, so "2030-01-31" becomes
    // "2030-01-31T00:00:00.000Z". They were checked above, because toISOString throws on an
    // invalid date.
    world().verifications.push({
      userId: me.id,
      fullName: text('fullName'),
      country: text('country'),
      idType: text('idType'),
      idIssueDate: new Date(Date.parse(text('idIssueDate'))).toISOString(),
      idExpireDate: new Date(Date.parse(text('idExpireDate'))).toISOString(),
      status: 'PENDING',
      realTimePhoto: stored.realTimePhoto,
      idFront: stored.idFront,
      idBack: stored.idBack,
      lat: numberOf(text('latitude')),
      lon: numberOf(text('longitude')),
      createdAt: ctx.store.nowIso(),
    });
    return ok(undefined, 'Your documents were submitted. We will review them shortly.');
  });

  api.get('/users/search', (request) => {
    const me = ctx.session.optional(request);
    // Search also works without signing in; a null searcher then leaves nobody out because of a
    // block.
    return ok(searchPeople(world(), queryText(request, 'query'), me?.id ?? null).map(searchResult));
  });

  api.post('/report-users', (request) => {
    const me = ctx.session.require(request);
    const body = bodyOf(request);
    const reportedUserId = numberOf(body.reportedUserId);
    const errors = new FieldErrors();
    // The null test guards the lookup, so an unreadable id and an id without a user give the same
    // field error.
    errors.check(reportedUserId !== null && userById(world(), reportedUserId), 'reportedUserId', 'Choose a user to report');
    errors.check(textOf(body.reason).trim() !== '', 'reason', 'Choose a reason');
    errors.throwIfAny();
    if (reportedUserId === me.id) throw badRequest('You cannot report yourself');
    // One report per pair of users is kept. Unlike a repeated space report, a repeat here is an
    // error. Withdrawing a report removes its row, so the same user can then be reported again.
    if (world().userReports.some((row) => row.reporterId === me.id && row.reportedUserId === reportedUserId)) {
      throw badRequest('You have already reported this user');
    }
    world().userReports.push({
      id: ctx.store.nextId('userReport'),
      reporterId: me.id,
      reportedUserId: reportedUserId!,
      reason: textOf(body.reason).trim(),
      description: textOf(body.description),
      createdAt: ctx.store.nowIso(),
    });
    return ok(undefined, 'Thank you. The user has been reported.');
  });

  api.get('/report-users', (request) => {
    const me = ctx.session.require(request);
    const rows = world().userReports.filter((row) => row.reporterId === me.id);
    // The id in each entry is the report's, which is what the delete route expects, and userId is
    // the reported person's. Reports whose user no longer exists are skipped.
    return ok(
      rows.flatMap((row) => {
        const user = userById(world(), row.reportedUserId);
        return user ? [{ id: row.id, userId: user.id, name: displayName(user), email: user.email, avatar: user.avatar, reason: row.reason, description: row.description, createdAt: row.createdAt }] : [];
      }),
    );
  });

  api.delete('/report-users/:id', (request) => {
    const me = ctx.session.require(request);
    const id = idParam(request, 'id', 'Report');
    // Matching the reporter as well as the id means only the person who filed a report can
    // withdraw it.
    const row = world().userReports.find((candidate) => candidate.id === id && candidate.reporterId === me.id);
    if (!row) throw notFound('Report not found');
    world().userReports = world().userReports.filter((candidate) => candidate !== row);
    return ok(undefined, 'Report withdrawn');
  });

  api.post('/blocked-users', (request) => {
    const me = ctx.session.require(request);
    const blockedUserId = numberOf(bodyOf(request).blockedUserId);
    if (blockedUserId === null || !userById(world(), blockedUserId)) throw badRequest('Validation failed', { blockedUserId: 'Choose a user to block' });
    if (blockedUserId === me.id) throw badRequest('You cannot block yourself');
    // Only the user's own block counts as a repeat. Someone who has been blocked can still block
    // the other person in return.
    if (world().blocks.some((row) => row.blockerId === me.id && row.blockedUserId === blockedUserId)) {
      throw badRequest('You have already blocked this user');
    }
    // The row records who blocked whom, and only the blocker sees it in the list and can remove
    // it.
    world().blocks.push({ id: ctx.store.nextId('block'), blockerId: me.id, blockedUserId, createdAt: ctx.store.nowIso() });
    // A block ends following both ways.
    world().follows = world().follows.filter(
      (follow) => !((follow.followerId === me.id && follow.followeeId === blockedUserId) || (follow.followerId === blockedUserId && follow.followeeId === me.id)),
    );
    return ok(undefined, 'User blocked');
  });

  api.get('/blocked-users', (request) => {
    const me = ctx.session.require(request);
    const rows = world().blocks.filter((row) => row.blockerId === me.id);
    // As with reports, the entry's id is that of the block, ready for the delete route, and blocks
    // of users who no longer exist are skipped.
    return ok(
      rows.flatMap((row) => {
        const user = userById(world(), row.blockedUserId);
        return user ? [{ id: row.id, userId: user.id, name: displayName(user), email: user.email, avatar: user.avatar, createdAt: row.createdAt }] : [];
      }),
    );
  });

  api.delete('/blocked-users/:id', (request) => {
    const me = ctx.session.require(request);
    const id = idParam(request, 'id', 'Block');
    const row = world().blocks.find((candidate) => candidate.id === id && candidate.blockerId === me.id);
    if (!row) throw notFound('Block not found');
    // Only the block goes away. Follows that ended when it was made do not come back.
    world().blocks = world().blocks.filter((candidate) => candidate !== row);
    return ok(undefined, 'User unblocked');
  });

  // Finds an address by id and owner together, so another user's address gives the same error as
  // an unknown id. Update and delete both go through it before they touch a row.
  const ownAddress = (userId: Id, id: Id) => {
    const address = world().shippingAddresses.find((row) => row.id === id && row.userId === userId);
    if (!address) throw notFound('Address not found');
    return address;
  };
  // Keeps at most one default address per user. If address 1 is the default and address 2 is saved
  // as default, address 1 loses the flag. Saving a non-default address changes no other row, so a
  // user may have no default at all.
  const makeOnlyDefault = (userId: Id, address: ShippingAddress) => {
    if (!address.isDefault) return;
    for (const row of world().shippingAddresses) if (row.userId === userId && row !== address) row.isDefault = false;
  };

  api.get('/shipping-address', (request) => {
    const me = ctx.session.require(request);
    // Filtering makes a new array, so this sort does not reorder the stored addresses.
    const rows = world().shippingAddresses.filter((row) => row.userId === me.id).sort((a, b) => a.id - b.id);
    return ok(rows.map(addressView));
  });

  api.post('/shipping-address', (request) => {
    const me = ctx.session.require(request);
    const fields = readAddress(bodyOf(request), {});
    // The id and owner are written after the spread, so they win over anything in the fields. A
    // refused body throws one step earlier, before an id is taken.
    const address = { ...fields, id: ctx.store.nextId('shippingAddress'), userId: me.id } as ShippingAddress;
    world().shippingAddresses.push(address);
    // The comparison is by object, so this must be given the very row that was stored. A copy
    // would make the new address lose its own flag.
    makeOnlyDefault(me.id, address);
    return ok(addressView(address), 'Address added');
  });

  api.put('/shipping-address/:id', (request) => {
    const me = ctx.session.require(request);
    const address = ownAddress(me.id, idParam(request, 'id', 'Address'));
    // The body is read in full before the assignment starts, so a refused body leaves the stored
    // address untouched. Passing the id and owner in keeps both unchanged.
    Object.assign(address, readAddress(bodyOf(request), { id: address.id, userId: me.id }));
    makeOnlyDefault(me.id, address);
    return ok(addressView(address), 'Address updated');
  });

  api.delete('/shipping-address/:id', (request) => {
    const me = ctx.session.require(request);
    const address = ownAddress(me.id, idParam(request, 'id', 'Address'));
    // Deleting the default address does not make another one the default.
    world().shippingAddresses = world().shippingAddresses.filter((row) => row !== address);
    return ok(undefined, 'Address deleted');
  });
}

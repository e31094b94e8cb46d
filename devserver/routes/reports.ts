/*
 * Takes reports of spaces and stores at most one for each user and root post. The logic is
 * exported apart from its route so that another route can call it with its own "via" value, which
 * is kept on the stored row.
 */
import type { Context } from '../http/context';
import { FieldErrors, ok } from '../http/envelope';
import { bodyOf, idParam, textOf, type ApiRouter, type ApiRequest } from '../http/apiRouter';
import { requirePost, rootOf } from '../store/queries';

/** Records a report of a space by the signed-in user; a second report of the same space changes nothing. */
export function reportSpace(ctx: Context, request: ApiRequest, via: 'post' | 'space') {
  const me = ctx.session.require(request);
  const post = requirePost(ctx.store.world, idParam(request, 'id', 'Space'));
  const reason = textOf(bodyOf(request).reason).trim();
  new FieldErrors().check(reason !== '', 'reason', 'Choose a reason').throwIfAny();
  // The report is filed against the root post, so reporting two shares of one space counts as the
  // same report.
  const target = rootOf(ctx.store.world, post);
  const reports = ctx.store.world.postReports;
  // This looks at stored rows, so it must run before the push. A repeat gets a success answer, not
  // an error, and the first reason stays.
  if (reports.some((row) => row.userId === me.id && row.postId === target.id)) {
    return ok(undefined, 'You have already reported this space. Thank you.');
  }
  reports.push({ id: ctx.store.nextId('postReport'), postId: target.id, userId: me.id, reason, createdAt: ctx.store.nowIso(), via });
  return ok(undefined, 'Thank you for your report. We will review it.');
}

export function registerReportRoutes(api: ApiRouter, ctx: Context): void {
  api.post('/posts/:id/report', (request) => reportSpace(ctx, request, 'post'));
}

// The whole-app journeys' request account, on a made-up log.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoggedRequest } from '../devserver/server';

import { accountRequests } from './journeys/journey';

/**
 * Builds a log entry in which just the method, path and member vary. Without a member the memberId
 * key is left out altogether, and the report then names the call "(signed out)".
 */
const sent = (method: string, path: string, memberId?: string): LoggedRequest => ({
  method,
  path,
  query: {},
  status: 200,
  body: null,
  at: 0,
  ...(memberId ? { memberId } : {}),
});

describe('the journeys’ request account', () => {
  const named = ['GET /graph/needs/:id', 'POST /graph/needs', 'GET /graph/requests'];

  it('counts each named endpoint, and lists what no screen names and what was never sent', () => {
    // Of the six requests, the two for need-1 fold into one named endpoint although different
    // members sent them. The other paths stay as sent, and the counts 1 + 2 + 1 + 1 + 1 give the
    // total of 6.
    const report = accountRequests(
      'needs',
      'light',
      named,
      [
        sent('POST', '/graph/needs', 'u-asha'),
        sent('GET', '/graph/needs/need-1', 'u-asha'),
        sent('GET', '/graph/needs/need-1', 'u-ravi'),
        // A named path with another method, one segment too many, and a signed-out call.
        sent('DELETE', '/graph/needs/need-1', 'u-asha'),
        sent('GET', '/graph/needs/need-1/responses', 'u-ravi'),
        sent('POST', '/auth/send-otp'),
      ],
      [],
    );

    assert.equal(report.sent, 6);
    // Endpoints come in the order they were first sent, not the order they were named: the POST
    // leads here.
    assert.deepEqual(report.byEndpoint, [
      ['POST /graph/needs', 1],
      ['GET /graph/needs/:id', 2],
      ['DELETE /graph/needs/need-1', 1],
      ['GET /graph/needs/need-1/responses', 1],
      ['POST /auth/send-otp', 1],
    ]);
    assert.deepEqual(report.unnamed, [
      'DELETE /graph/needs/need-1 (u-asha)',
      'GET /graph/needs/need-1/responses (u-ravi)',
      'POST /auth/send-otp (signed out)',
    ]);
    assert.deepEqual(report.unsent, ['GET /graph/requests']);
  });

  it('names each fetch of an entry that was still fresh, by member and key', () => {
    // Only the second feed fetch found its entry fresh, so it is the one reported, with its key
    // written as JSON. A stale refetch is no duplicate.
    const report = accountRequests(
      'needs',
      'dark',
      named,
      [],
      [
        { memberId: 'u-asha', fetch: { key: ['needs', 'feed'], at: 1, fresh: false } },
        { memberId: 'u-asha', fetch: { key: ['needs', 'feed'], at: 2, fresh: true } },
        { memberId: 'u-ravi', fetch: { key: ['requests'], at: 3, fresh: false } },
      ],
    );
    assert.deepEqual(report.duplicates, ['u-asha ["needs","feed"]']);
  });

  it('takes a named id for one whole path segment, and the rest as written', () => {
    // The encoded blanks keep the tag within one segment, so the first path matches. The second
    // has an X where the pattern has a slash.
    const report = accountRequests(
      'x',
      'light',
      ['GET /graph/communities/:tag/members'],
      [
        sent('GET', '/graph/communities/women%20in%20design/members', 'u-asha'),
        sent('GET', '/graph/communitiesXwomen/members', 'u-asha'),
      ],
      [],
    );
    assert.deepEqual(report.unnamed, ['GET /graph/communitiesXwomen/members (u-asha)']);
  });
});

/*
 * Checks the bookkeeping that early cancels rest on: a cancel counts only while its request is
 * unanswered, and the answer clears the request together with its cancel mark.
 */
import { DownloadRequests } from '../downloadRequests';

describe('the record of unanswered download requests', () => {
  it('keeps a request until its answer, and a cancel made meanwhile', () => {
    const requests = new DownloadRequests();
    const answer = Promise.resolve('started');
    expect(requests.cancel('p1')).toBe(false);
    requests.asked('p1', answer);
    expect(requests.has('p1')).toBe(true);
    expect(requests.answerOf('p1')).toBe(answer);
    expect(requests.cancel('p1')).toBe(true);
    expect(requests.isCancelled('p1')).toBe(true);
    // The cancel mark is deleted as it is reported, so one cancel gives true once.
    expect(requests.answered('p1')).toBe(true);
    expect(requests.has('p1')).toBe(false);
    expect(requests.isCancelled('p1')).toBe(false);
  });

  it('forgets everything on reset', () => {
    const requests = new DownloadRequests();
    requests.asked('p1', Promise.resolve());
    requests.cancel('p1');
    requests.reset();
    expect(requests.has('p1')).toBe(false);
    expect(requests.isCancelled('p1')).toBe(false);
  });
});

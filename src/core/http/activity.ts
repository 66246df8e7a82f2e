// How many API requests are under way, for whoever waits until the page's own data has come (the start-up
// holds back what the first screen does not need until then).
let inFlight = 0;

/** Counts the request as under way until its answer settles; returns the same promise. */
export function trackRequest<T>(answer: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
  };
  answer.then(done, done);
  return answer;
}

export function requestsInFlight(): number {
  return inFlight;
}

// expo's fetch-and-eval loader of a later script, which its web loader takes only in a
// development bundle or off a browser: a production export adds a script element instead
// (and its content policy allows no eval).
export function fetchThenEvalAsync(url) {
  return Promise.reject(new Error(`${url}: fetch-and-eval loading is for development bundles only.`));
}

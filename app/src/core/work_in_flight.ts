// Work the screens have started and not finished: loads, polls, drawing left for the background.
// Counted so that tests can wait until the app is idle; the app itself never reads the count.
let inFlight = 0;

// Counts one piece of work until the returned function is called; calling it again does nothing.
export function begin(): () => void {
  inFlight += 1;
  let isEnded = false;
  return () => {
    if (isEnded) return;
    isEnded = true;
    inFlight -= 1;
  };
}

export async function track<T>(work: Promise<T>): Promise<T> {
  const end = begin();
  try {
    return await work;
  } finally {
    end();
  }
}

export function workInFlight(): number {
  return inFlight;
}

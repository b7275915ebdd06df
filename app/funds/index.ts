// The funds part's door for the member centre, the one subsystem that builds on it: the member
// centre imports from here, never from the inner files of funds. What it will need is added here
// as it is built (the two binding forms, the withdrawal state, the wallet list and its sums);
// funds's own files keep importing one another directly.
export {};

// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, expect, test } from "vitest";
import { PageStack, useIsTopPage } from "./page_stack";

function Page({ name }: { readonly name: string }): ReactNode {
  return <p data-testid={name}>{useIsTopPage() ? "top" : "covered"}</p>;
}

afterEach(cleanup);

test.each([
  ["/a", { a: "top" }],
  ["/a/b", { a: "covered", b: "top" }],
  ["/a/b/c", { a: "covered", b: "covered", c: "top" }],
])("at %s only the page on top says so", async (location, expected) => {
  const router = createMemoryRouter(
    [
      {
        path: "/a",
        element: (
          <PageStack>
            <Page name="a" />
          </PageStack>
        ),
        children: [
          {
            path: "b",
            element: (
              <PageStack>
                <Page name="b" />
              </PageStack>
            ),
            children: [{ path: "c", element: <Page name="c" /> }],
          },
        ],
      },
    ],
    { initialEntries: [location] },
  );
  render(<RouterProvider router={router} />);
  await act(async () => {});
  for (const [name, text] of Object.entries(expected))
    expect(screen.getByTestId(name).textContent).toBe(text);
});

/*
 * Answers two agent routes from the service's shared state: the project list, and the context of
 * one project. A stored context wins; otherwise sample values are built from the project's name
 * and URL.
 */
import { SERVICE_ROUTES } from "@vorthal/contracts";
import type { ProjectContext, ProjectSummary } from "@vorthal/contracts";
import { HttpError, ok, type Router } from "./router.js";
import type { DevServiceContext } from "./service-context.js";

/** The account's projects and what the agent knows of each. */

function defaultContext(project: ProjectSummary): ProjectContext {
  return {
    id: project.id,
    name: project.name,
    url: project.url,
    description: `${project.name} helps small teams get their work done.`,
    keywords: ["productivity", "small teams"],
    communities: { friendly: ["productivity"], suggested: ["smallbusiness"], reply: ["productivity"] },
    humanReview: true,
  };
}

export function registerProjects(router: Router, { state }: DevServiceContext): void {
  router.add(SERVICE_ROUTES.agent.getProjects, (request) => {
    state.authenticate(request);
    return ok(state.projects);
  });

  router.add(SERVICE_ROUTES.agent.getProjectsContext, (request) => {
    state.authenticate(request);
    const id = request.params.projectId as string;
    // The project is looked up before its context, so a stored context whose id has no project
    // still answers 404.
    const project = state.projects.find((entry) => entry.id === id);
    if (!project) throw new HttpError(404, "Project not found.", "NOT_FOUND");
    // A stored context replaces the default as a whole; their fields are not merged.
    return ok(state.projectContexts.get(id) ?? defaultContext(project));
  });
}

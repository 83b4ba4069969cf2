// Skill maps of the seeded users (read only in the app).
import { ADMIN_ID, MIKA_ID } from './ids';

export interface SkillCategoryRecord {
  categoryId: number;
  categoryName: string;
  categoryColorCode: string;
  /**
   * Skill ids come from the category and the position in its list: category 2 yields 201, then
   * 202.
   */
  skillSet: { skillId: number; skillName: string }[];
}

export function seedSkillMaps(): [userId: string, categories: SkillCategoryRecord[]][] {
  // React Native is 201 for both users because it comes first in both lists; putting another skill
  // before it in one list would give the same skill two ids.
  const category = (
    categoryId: number,
    categoryName: string,
    categoryColorCode: string,
    skills: string[],
  ): SkillCategoryRecord => ({
    categoryId,
    categoryName,
    categoryColorCode,
    skillSet: skills.map((skillName, i) => ({ skillId: categoryId * 100 + i + 1, skillName })),
  });
  return [
    [
      ADMIN_ID,
      [
        category(1, 'Management', '#3F51B5', ['Planning', 'Estimation']),
        category(2, 'Mobile', '#009688', ['React Native', 'TypeScript']),
      ],
    ],
    [MIKA_ID, [category(2, 'Mobile', '#009688', ['React Native'])]],
  ];
}

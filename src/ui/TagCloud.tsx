/*
 * Lays tags out in a wrapping row, pairing each with its count and active state by position in
 * `tags`.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Tag } from './Tag';

export interface TagCloudProps {
  tags: readonly string[];
  /**
   * Runs parallel to `tags`; where it is shorter, the remaining tags get undefined and show no
   * count.
   */
  counts?: readonly number[];
  activeIndexes?: readonly number[];
}

function TagCloudBase({ tags, counts, activeIndexes }: TagCloudProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 5 }}>
      {tags.map((tag, index) => (
        <Tag
          key={`${index}:${tag}`}
          label={tag}
          count={counts ? counts[index] : undefined}
          active={activeIndexes ? activeIndexes.includes(index) : false}
        />
      ))}
    </View>
  );
}

export const TagCloud = memo(TagCloudBase);
